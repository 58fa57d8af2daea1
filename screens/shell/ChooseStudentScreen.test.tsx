/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startSchool } from '../../test/support/dataLayer';
import type { SchoolServer } from '../../test/support/schoolServer';

jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openURL: jest.fn(async () => true),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/storeReview', () => ({ requestStoreRating: jest.fn() }));
jest.mock('../../platform/kvStorage', () => ({
  kvStorage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: jest.fn(),
  useRouteParam: jest.fn(),
  useIsInFront: jest.fn(),
}));

const mocked = <T extends object>(path: string) => jest.requireMock<T>(path);
const { openURL } = mocked<{ openURL: jest.Mock }>('../../platform/linking');
const { showAlert } = mocked<{ showAlert: jest.Mock }>('../../platform/alert');
const { showMessage } = mocked<{ showMessage: jest.Mock }>('../../platform/flash');
const { requestStoreRating } = mocked<{ requestStoreRating: jest.Mock }>(
  '../../platform/storeReview',
);
const { kvStorage } = mocked<{ kvStorage: { getItem: jest.Mock; setItem: jest.Mock } }>(
  '../../platform/kvStorage',
);
const { useAppNavigation, useRouteParam, useIsInFront } = mocked<{
  useAppNavigation: jest.Mock;
  useRouteParam: jest.Mock;
  useIsInFront: jest.Mock;
}>('../../app/navigation/useAppNavigation');
const { createWaitingAddress, WaitingAddressProvider } = jest.requireActual<
  typeof import('../../app/navigation/waitingAddress')
>('../../app/navigation/waitingAddress');
const config = jest.requireActual<typeof import('../../config')>('../../config');
const texts = jest.requireActual<typeof import('./texts')>('./texts');

type Client = typeof import('../../data/ApiClient').default;
type Stores = typeof import('../../data/stores');

let school: SchoolServer;
let ChooseStudentScreen: ComponentType;
let studentsOf: (students: unknown) => unknown[];
let ApiClient: Client;
let StudentProvider: Stores['StudentProvider'];

const ALI = { id: 11, fullname: 'علی رضایی', gender: 'MALE' };
const SARA = { id: 12, fullname: 'سارا رضایی', gender: 'FEMALE' };
const NIMA = { id: 13, fullname: 'نیما رضایی' };
const RANA = { id: 14, fullname: 'رعنا رضایی', gender: 'FEMALE' };

function studentsPage(results: unknown) {
  return { body: { content: { results, next: null } } };
}

beforeAll(async () => {
  school = await startSchool();
  const module =
    jest.requireActual<typeof import('./ChooseStudentScreen')>('./ChooseStudentScreen');
  ChooseStudentScreen = module.default;
  studentsOf = module.studentsOf;
  ApiClient =
    jest.requireActual<typeof import('../../data/ApiClient')>('../../data/ApiClient').default;
  StudentProvider = jest.requireActual<Stores>('../../data/stores').StudentProvider;
});

afterAll(() => school.close());

let navigation: { navigate: jest.Mock; goBack: jest.Mock; setParams: jest.Mock };
let routeParams: Record<string, unknown>;
let waiting: ReturnType<typeof createWaitingAddress>;

beforeEach(() => {
  school.reset();
  school.answer('parent/students/', studentsPage([ALI, SARA, NIMA]));
  navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn((params: Record<string, unknown>) => {
      routeParams = { ...routeParams, ...params };
    }),
  };
  routeParams = {};
  waiting = createWaitingAddress();
  useAppNavigation.mockImplementation(() => navigation);
  useIsInFront.mockReturnValue(true);
  useRouteParam.mockImplementation((_route: string, name: string, fallback: unknown) =>
    name in routeParams ? routeParams[name] : fallback,
  );
  for (const mock of [openURL, showAlert, showMessage, requestStoreRating]) mock.mockReset();
  kvStorage.getItem.mockReset().mockResolvedValue('never_show');
  kvStorage.setItem.mockReset().mockResolvedValue(undefined);
  ApiClient.onChangeToken = null;
  ApiClient.token = 'tok-1';
  ApiClient.student = null;
});

const tree = () => (
  <WaitingAddressProvider address={waiting}>
    <StudentProvider>
      <ChooseStudentScreen />
    </StudentProvider>
  </WaitingAddressProvider>
);

function showScreen() {
  return render(tree());
}

/** Draws the screen and waits for the children's list. */
async function showChildren(names: string[]) {
  const view = showScreen();
  for (const name of names) await screen.findByRole('button', { name });
  return view;
}

const rows = () => screen.getAllByTestId('student-row');
const tilesIn = (row: ReturnType<typeof rows>[number]) => within(row).getAllByRole('button');

describe('ChooseStudentScreen grid', () => {
  it.each([
    ['one child', [ALI], [1]],
    ['an odd number of children', [ALI, SARA, NIMA], [2, 1]],
    ['an even number of children', [ALI, SARA, NIMA, RANA], [2, 2]],
  ])('lays out %s in rows of two', async (_case, children, perRow) => {
    school.answer('parent/students/', studentsPage(children));
    await showChildren(children.map((child) => child.fullname));

    expect(rows().map((row) => tilesIn(row).length)).toEqual(perRow);
    expect(tilesIn(rows()[0])[0]).toHaveAccessibleName(children[0].fullname);
  });

  it.each([
    ['no children', []],
    ['a list that is not a list', 'students'],
  ])('shows the placeholder for %s', async (_case, results) => {
    school.answer('parent/students/', studentsPage(results));
    showScreen();
    await act(() => school.settle());

    expect(await screen.findByText(texts.NO_STUDENTS)).toBeTruthy();
    expect(screen.queryAllByTestId('student-row')).toEqual([]);
  });

  it('shows the refresh indicator while loading and reloads on a pull', async () => {
    await showChildren([ALI.fullname]);
    const list = () => screen.getByTestId('student-list');
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));

    school.answer('parent/students/', studentsPage([RANA]));
    act(() => {
      list().props.refreshControl.props.onRefresh();
    });
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await screen.findByRole('button', { name: RANA.fullname });

    expect(school.received.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['parent/students/', 'token tok-1'],
      ['parent/students/', 'token tok-1'],
    ]);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['a list that is not a list', 'no', []],
    ['records that are not children', [null, 7, 'x', [SARA], ALI], [ALI]],
  ])('draws %s without failing', (_case, students, shown) => {
    expect(studentsOf(students)).toEqual(shown);
  });
});

describe('ChooseStudentScreen choice', () => {
  const panelOnly = { state: { routes: [{ name: 'StudentPanel' }] } };

  it('makes the tapped child the current student and opens the student panel afresh', async () => {
    await showChildren([SARA.fullname]);
    fireEvent.press(screen.getByRole('button', { name: SARA.fullname }));
    expect(ApiClient.student).toEqual(SARA);
    // The same child again: the student tab is shown as the parent left it.
    fireEvent.press(screen.getByRole('button', { name: SARA.fullname }));
    // Another child: the tab starts over, no screen of the first child stays.
    fireEvent.press(screen.getByRole('button', { name: ALI.fullname }));
    expect(ApiClient.student).toEqual(ALI);

    expect(navigation.navigate.mock.calls).toEqual([
      ['StudentPanel', panelOnly],
      ['StudentPanel'],
      ['StudentPanel', panelOnly],
    ]);
  });

  it('opens a screen of an address with its params once a child is chosen, for that child only', async () => {
    waiting.waitForChild({ name: 'HomeWorkDetail', params: { id: 42 } });
    routeParams = { afterSelectStudent: 'HomeWorkDetail' };
    const view = await showChildren([ALI.fullname, SARA.fullname]);
    fireEvent.press(screen.getByRole('button', { name: SARA.fullname }));
    expect(ApiClient.student).toEqual(SARA);
    // Another child later: the homework is Sara's, so Ali's panel opens.
    view.rerender(tree());
    fireEvent.press(screen.getByRole('button', { name: ALI.fullname }));
    expect(ApiClient.student).toEqual(ALI);
    // The tab's stack starts over with the panel and, above it, the screen.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'StudentPanel',
        {
          state: {
            routes: [{ name: 'StudentPanel' }, { name: 'HomeWorkDetail', params: { id: 42 } }],
          },
        },
      ],
      ['StudentPanel', panelOnly],
    ]);
  });

  it.each([
    ['a panel entry', 'Class', [{ name: 'StudentPanel' }, { name: 'Class' }]],
    ['a route that is no panel entry', 'AboutUs', [{ name: 'StudentPanel' }]],
    ['a value that is no route', 7, [{ name: 'StudentPanel' }]],
  ])(
    'opens %s that sent the parent here above the panel, for every later tap',
    async (_case, entry, routes) => {
      routeParams = { afterSelectStudent: entry };
      await showChildren([ALI.fullname, SARA.fullname]);

      fireEvent.press(screen.getByRole('button', { name: ALI.fullname }));
      expect(ApiClient.student).toEqual(ALI);
      fireEvent.press(screen.getByRole('button', { name: SARA.fullname }));
      expect(ApiClient.student).toEqual(SARA);
      const opened = ['StudentPanel', { state: { routes } }];
      expect(navigation.navigate.mock.calls).toEqual([opened, opened]);
    },
  );

  it.each([
    [texts.TELEGRAM_LABEL, config.TELEGRAM_URL],
    [texts.INSTAGRAM_LABEL, config.INSTAGRAM_URL],
  ])('opens the school page behind "%s"', async (label, url) => {
    showScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(() => school.settle());

    expect(openURL.mock.calls).toEqual([[url]]);
  });
});

describe('ChooseStudentScreen rating prompt', () => {
  /** Draws the screen and gives back the prompt's buttons, or null when it is not shown. */
  async function prompt() {
    showScreen();
    await waitFor(() => expect(kvStorage.getItem).toHaveBeenCalledWith('app_review'));
    await act(() => school.settle());
    if (showAlert.mock.calls.length === 0) return null;
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    return {
      title,
      message,
      buttons: buttons as { text: string; onPress?: () => void }[],
      options,
    };
  }

  it.each([
    ['asks with nothing stored', null, true],
    ['asks with the empty text stored', '', true],
    ['asks again after "later"', 'remember_later', true],
    ['never asks again after a rating', 'submitted', false],
    ['never asks again after "not interested"', 'never_show', false],
  ])('%s', async (_case, stored, asked) => {
    kvStorage.getItem.mockResolvedValue(stored);
    const shown = await prompt();

    expect(shown !== null).toBe(asked);
    expect(showAlert).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('waits while another screen covers the grid, then asks once it is in front', async () => {
    kvStorage.getItem.mockResolvedValue(null);
    useIsInFront.mockReturnValue(false);
    const view = showScreen();
    await screen.findByRole('button', { name: ALI.fullname });
    await act(() => school.settle());
    expect(kvStorage.getItem).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();

    useIsInFront.mockReturnValue(true);
    view.rerender(tree());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // Covered and shown again: asked once in a tree.
    useIsInFront.mockReturnValue(false);
    view.rerender(tree());
    useIsInFront.mockReturnValue(true);
    view.rerender(tree());
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the grid is covered before the stored answer is read', async () => {
    let answer = (_value: string | null) => undefined as void;
    kvStorage.getItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = showScreen();
    await waitFor(() => expect(kvStorage.getItem).toHaveBeenCalledWith('app_review'));
    useIsInFront.mockReturnValue(false);
    view.rerender(tree());
    await act(async () => answer(null));

    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks with its title, message and three answers, and can be dismissed', async () => {
    kvStorage.getItem.mockResolvedValue(null);
    const shown = await prompt();

    expect(shown).toMatchObject({
      title: texts.RATING_TITLE,
      message: texts.RATING_MESSAGE,
      options: { cancelable: true },
    });
    expect(shown!.buttons.map((button) => button.text)).toEqual([
      texts.RATING_RATE,
      texts.RATING_LATER,
      texts.RATING_NEVER,
    ]);
    // A dismissal records nothing, so the prompt comes back next time.
    shown!.options.onDismiss?.();
    await act(async () => {});
    expect(kvStorage.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['rating, when the rating prompt was shown', texts.RATING_RATE, true, ['submitted']],
    ['rating, when it was not', texts.RATING_RATE, false, []],
    ['rating, when the rating facility fails', texts.RATING_RATE, 'fails', []],
    ['"later"', texts.RATING_LATER, true, ['remember_later']],
    ['"not interested"', texts.RATING_NEVER, true, ['never_show']],
  ])('records %s', async (_case, answer, rated, written) => {
    kvStorage.getItem.mockResolvedValue(null);
    if (rated === 'fails') requestStoreRating.mockRejectedValue(new Error('no store'));
    else requestStoreRating.mockResolvedValue(rated);
    const shown = await prompt();
    await act(async () => shown!.buttons.find((button) => button.text === answer)!.onPress!());
    await act(async () => {});

    expect(kvStorage.setItem.mock.calls).toEqual(written.map((value) => ['app_review', value]));
    if (answer === texts.RATING_RATE) {
      expect(requestStoreRating).toHaveBeenCalledWith({
        appStoreId: config.APP_STORE_ID,
        googlePackageName: config.GOOGLE_PLAY_PACKAGE,
      });
    }
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['load', 'getItem'],
    ['save', 'setItem'],
  ])('shows nothing when the stored answer fails to %s', async (_case, failing) => {
    kvStorage.getItem.mockResolvedValue(null);
    (failing === 'getItem' ? kvStorage.getItem : kvStorage.setItem).mockRejectedValue(
      new Error('disk full'),
    );
    const shown = await prompt();
    if (shown) await act(async () => shown.buttons[1].onPress!());
    await act(async () => {});

    expect(showAlert).toHaveBeenCalledTimes(failing === 'getItem' ? 0 : 1);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
