/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEFAULT_MAP_CENTER } from '../../../config';
import { BRANCH_CONTACTS } from '../../../config/branches';
import { showMessage } from '../../../platform/flash';
import { withLocalSchool } from '../../../test/support/localSchool';

jest.mock('../../../platform/map', () => ({
  MarkerMap: (props: { latitude: number; longitude: number; title: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="map">{`${props.latitude},${props.longitude},${props.title}`}</Text>;
  },
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const SCHOOLS_PATH = '/api/parent/schools/';
const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';

const { server, data } = withLocalSchool();
let tabs: Record<'GirlsSchool' | 'BoysSchool1', ComponentType>;

beforeAll(() => {
  tabs = jest.requireActual<typeof import('./BranchTab')>('./BranchTab');
});

async function show(name: keyof typeof tabs) {
  const Tab = tabs[name];
  const { SchoolProvider } = data.stores;
  await renderAsync(
    <SchoolProvider>
      <Tab />
    </SchoolProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('map')).toBeTruthy());
}

describe('a branch tab', () => {
  it('shows the server record of its branch, centred on its position', async () => {
    server.reply('GET', SCHOOLS_PATH, {
      json: {
        content: {
          next: null,
          results: [
            {
              id: 3,
              name: 'دخترانه',
              address: 'نشانی ۳',
              phones: '۱',
              email: 'g@t.ir',
              latitude: '35.1',
              longitude: '51.2',
            },
          ],
        },
      },
    });
    await show('GirlsSchool');
    expect(screen.getByText('نشانی ۳')).toBeTruthy();
    expect(screen.getByTestId('map').props.children).toBe('35.1,51.2,دخترانه');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('falls back to the built-in branch when the server list lacks it', async () => {
    server.reply('GET', SCHOOLS_PATH, {
      json: { content: { next: null, results: [{ id: 3, address: 'نشانی ۳' }] } },
    });
    await show('BoysSchool1');
    expect(screen.getByText(BRANCH_CONTACTS[1].address)).toBeTruthy();
    expect(screen.getByTestId('map').props.children).toBe(
      `${DEFAULT_MAP_CENTER.latitude},${DEFAULT_MAP_CENTER.longitude},تاویرل`,
    );
  });

  it('after a failed load shows the built-in branch and the danger message', async () => {
    server.reply('GET', SCHOOLS_PATH, { status: 500, json: {} });
    await show('GirlsSchool');
    expect(screen.getByText(BRANCH_CONTACTS[3].address)).toBeTruthy();
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
  });
});
