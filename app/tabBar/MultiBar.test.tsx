import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import ApiClient from '../../data/ApiClient';
import { memoryStorage } from '../../test/support/memorySecureStorage';
import { MaterialCommunityIcons } from '../../theme/icons';
import { MultiBar } from './MultiBar';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/modal', () => ({
  ModalLayer: (props: { visible: boolean; children?: ReactNode }) =>
    props.visible ? props.children : null,
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

// The glyph font loads before the tests, so no icon redraws after a test has ended.
beforeAll(() => MaterialCommunityIcons.loadFont());

const ROUTES = ['Gallery', 'Event', 'HomeBtn', 'StudentPanel', 'ModalBtn'].map((name) => ({
  key: `${name}-key`,
  name,
}));
const HOME = 2;

const ABOUT = 'درباره ما';
const CONTACT = 'تماس با ما';
const SIGN_OUT = 'خروج';
const NOTICES = 'اعلان‌ها';

function showBar() {
  const jumpTo = jest.fn();
  const navigate = jest.fn();
  render(
    <MultiBar
      state={{ index: HOME, routes: ROUTES }}
      navigate={navigate}
      style={{ backgroundColor: '#72BF44' }}
      activeTintColor="#171F33"
      inactiveTintColor="white"
      renderIcon={() => null}
      jumpTo={jumpTo}
      signedIn={ApiClient.token !== ''}
    />,
  );
  return { jumpTo, navigate };
}

const openMenu = () => fireEvent.press(screen.getByRole('tab', { name: 'منو' }));

beforeEach(() => {
  memoryStorage.clear();
  showAlert.mockClear();
  ApiClient.onChangeToken = null;
  ApiClient.token = '';
  ApiClient.student = null;
});

describe('MultiBar', () => {
  it.each([
    ['گالری', 'Gallery-key'],
    ['رویدادها', 'Event-key'],
    ['خانه', 'HomeBtn-key'],
    ['پنل دانش‌آموز', 'StudentPanel-key'],
  ])('the %s button switches to its tab', (label, key) => {
    const { jumpTo } = showBar();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(jumpTo).toHaveBeenCalledWith(key);
  });

  it('the menu button opens the sheet and never switches tabs', () => {
    const { jumpTo } = showBar();
    expect(screen.queryByRole('button', { name: ABOUT })).toBeNull();
    openMenu();
    expect(screen.getByRole('button', { name: ABOUT })).toBeOnTheScreen();
    expect(jumpTo).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'خانه' })).toBeSelected();
  });
});

describe('MenuModal', () => {
  it.each([
    ['signed out', '', [ABOUT, CONTACT]],
    ['signed in', 'tok-1', [ABOUT, CONTACT, NOTICES, SIGN_OUT]],
  ])('%s, the sheet offers its entries', (_case, token, labels) => {
    ApiClient.token = token;
    showBar();
    openMenu();
    for (const label of [ABOUT, CONTACT, NOTICES, SIGN_OUT]) {
      const entry = screen.queryByRole('button', { name: label });
      if (labels.includes(label)) expect(entry).toBeOnTheScreen();
      else expect(entry).toBeNull();
    }
  });

  it.each([
    [ABOUT, 'AboutUs'],
    [CONTACT, 'ContactUs'],
    [NOTICES, 'Notifications'],
  ])('%s closes the sheet and opens %s', (label, route) => {
    ApiClient.token = 'tok-1';
    const { navigate } = showBar();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('a tap on the backdrop closes the sheet', () => {
    const { navigate } = showBar();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'بستن منو' }));
    expect(screen.queryByRole('button', { name: ABOUT })).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sign-out asks first: "no" changes nothing, "yes" forgets the child and the token', async () => {
    ApiClient.token = 'tok-1';
    ApiClient.student = { id: 7, fullname: 'علی' };
    const told: string[] = [];
    ApiClient.onChangeToken = (token) => told.push(token);
    showBar();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: SIGN_OUT }));

    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    expect([title, message, options]).toEqual([
      SIGN_OUT,
      'ایا می خواهید خارج شوید',
      { cancelable: true },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['خیر', 'بله']);

    // The sheet stays open behind the question.
    buttons[0].onPress?.();
    expect(ApiClient.token).toBe('tok-1');
    expect(screen.getByRole('button', { name: SIGN_OUT })).toBeOnTheScreen();

    await act(async () => {
      buttons[1].onPress();
    });
    expect(ApiClient.student).toBeNull();
    expect(ApiClient.token).toBe('');
    expect(told).toEqual(['']);
    // The empty token is what the next start reads.
    expect(memoryStorage.items.get('token') ?? '').toBe('');
  });
});
