/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showMessage } from '../../platform/flash';
import { openURL } from '../../platform/linking';
import { withLocalSchool } from '../../test/support/localSchool';
import { mockNavigation, setRouteParams } from '../../test/support/navigation';

jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openURL: jest.fn(async () => true),
}));

jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/support/navigation'),
);

const PODCAST = 'https://school.example/media/podcast.mp3';
const ENTRY = {
  title: 'ریاضی',
  hour: '',
  quiz: [],
  webinar: '',
  webinar_2: '',
  webinar_video_link: '',
  webinar_video_link_2: '',
  video_education: '',
  video_education_2: '',
  video: '',
  podcast: PODCAST,
  podcast_2: '',
  homework: 42,
};

const { server } = withLocalSchool({ token: 'secret', student: { id: 7 } });
let DailyClassesDetails: ComponentType;

beforeAll(() => {
  DailyClassesDetails =
    jest.requireActual<typeof import('./DailyClassesDetails')>('./DailyClassesDetails').default;
});
beforeEach(() => {
  setRouteParams({ item: ENTRY });
});

it('plays the podcast in the app’s player, not outside', async () => {
  await renderAsync(<DailyClassesDetails />);
  fireEvent.press(screen.getByRole('button', { name: 'پادکست' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('VideoDetail', {
    item: { description: 'پادکست', file: PODCAST },
  });
  expect(openURL).not.toHaveBeenCalled();
});

it('stays without a message when the server has no homework to give', async () => {
  server.reply('GET', '/api/parent/students/7/homework/42/', { json: { content: null } });
  await renderAsync(<DailyClassesDetails />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده تکلیف' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(server.requests.map((request) => request.path)).toEqual([
    '/api/parent/students/7/homework/42/',
  ]);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(showMessage).not.toHaveBeenCalled();
});

it('shows only the title row and six disabled tiles for an entry with nothing attached', async () => {
  setRouteParams({ item: { title: 'جشن', hour: '' } });
  await renderAsync(<DailyClassesDetails />);
  const buttons = screen.getAllByRole('button');
  // The back button and the six tiles.
  expect(buttons).toHaveLength(7);
  for (const caption of [
    'ویدیوی رفع اشکال',
    'ویدیوی بعدی',
    'ویدئو',
    'مشاهده تکلیف',
    'پادکست بعدی',
    'پادکست',
  ]) {
    expect(screen.getByRole('button', { name: caption })).toBeDisabled();
  }
});
