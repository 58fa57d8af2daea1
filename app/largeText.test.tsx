/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
// The main screens as a phone set to its largest text size draws them: the
// system's font scale at 2 (PixelRatio.getFontScale and the window's
// fontScale), the demo school's records, the app's real stores and
// navigation. React Native draws every text at that scale itself, so a text
// is cut wherever a box around it keeps a fixed height: none may, up to the
// nearest scrolling box (inside which a fixed height is its window). Texts
// that keep their size (the icon glyphs, `allowFontScaling` off) are left out.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import {
  Dimensions,
  PixelRatio,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { startDemoServer, type DemoServer } from '../server';
import { signInToken } from '../server/__tests__/signIn';
import { homeworkFor } from '../server/fixtures/homework';
import { ALBUMS, EVENTS } from '../server/fixtures/news';
import { DEMO_PARENT } from '../server/fixtures/parents';
import { jalaliToday, programmeFor } from '../server/fixtures/programmes';
import { foodsFor, physicalResultsFor, reportCardsFor } from '../server/fixtures/records';
import { pointAppAt } from '../test/support/dataLayer';

// The phone facilities without a native side here, replaced by their interfaces.
jest.mock('../platform/map', () => ({ MarkerMap: () => null }));
jest.mock('../platform/video', () => ({ VideoPlayer: () => null }));
jest.mock('../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../platform/pictureSaver', () => ({ savePicture: jest.fn() }));
// The rating prompt was answered before: the children's grid shows alone.
jest.mock('../platform/kvStorage', () => ({
  kvStorage: {
    getItem: jest.fn(async () => 'never_show'),
    setItem: jest.fn(async () => undefined),
    removeItem: jest.fn(async () => undefined),
  },
}));
// The answer screen's buttons may act, and its recorder starts a take.
jest.mock('../platform/permissions', () => ({
  askToAdd: async () => ({ answer: 'granted', refused: null }),
  openAppSettings: async () => undefined,
}));
jest.mock('../platform/sound', () => ({
  useSoundRecorder: () => ({
    start: jest.fn(async () => undefined),
    stop: jest.fn(),
    cancel: jest.fn(),
    elapsedMs: 0,
    isRecording: false,
  }),
  createSoundPlayer: jest.fn(),
}));

const FONT_SCALE = 2;
const [CHILD] = DEMO_PARENT.students;

let demo: DemoServer;
let app: {
  screens: Record<string, () => ComponentType<object>>;
  StoreProviders: ComponentType<{ children: ReactElement }>;
  WaitingAddressProvider: ComponentType<{ children: ReactElement }>;
  MultiBar: typeof import('./tabBar/MultiBar').MultiBar;
  useTextScale: () => number;
};

beforeAll(async () => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
  const window = Dimensions.get('window');
  Dimensions.set({
    window: { ...window, fontScale: FONT_SCALE },
    screen: { ...Dimensions.get('screen'), fontScale: FONT_SCALE },
  });

  demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
  pointAppAt({ host: new URL(demo.origin).host });
  const token = await signInToken(fetch, demo.origin);
  // Loaded once the data layer points at the demo server.
  const { default: ApiClient } =
    jest.requireActual<typeof import('../data/ApiClient')>('../data/ApiClient');
  ApiClient.token = token;
  ApiClient.student = { id: CHILD.id, fullname: CHILD.fullname, gender: CHILD.gender };
  app = {
    screens: {
      ...jest.requireActual('./navigation/screens').screens,
      ChooseStudentScreen: () => jest.requireActual('../screens/shell/ChooseStudentScreen').default,
    },
    StoreProviders: jest.requireActual('./Providers').StoreProviders,
    WaitingAddressProvider: jest.requireActual('./navigation/waitingAddress')
      .WaitingAddressProvider,
    MultiBar: jest.requireActual('./tabBar/MultiBar').MultiBar,
    useTextScale: jest.requireActual('../theme').useTextScale,
  };
});

afterAll(() => demo.close());

const Stack = createNativeStackNavigator();

/** One screen of the app in a stack of its own, with the stores above it as the root has them. */
function drawn(component: ComponentType<object>, params?: object): ReactElement {
  return (
    <app.StoreProviders>
      <app.WaitingAddressProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Shown" component={component} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </app.WaitingAddressProvider>
    </app.StoreProviders>
  );
}

/** An element of the drawn tree as the test renderer gives it. */
interface Drawn {
  type: unknown;
  props: { style?: StyleProp<ViewStyle>; allowFontScaling?: boolean; [name: string]: unknown };
  parent: Drawn | null;
  children: (Drawn | string)[];
}

const textOf = (node: Drawn): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Where the boxes above a text are sized by something other than the text: a
 * scrolling box (its height is its window), and a row of the recycling list,
 * which sizes its box of rows to the rows it has measured.
 */
function isWindow(node: Drawn): boolean {
  return (
    node.type === 'RCTScrollView' ||
    (typeof node.type === 'function' && node.type.name === 'ViewHolderInternal')
  );
}

/** Every box around a text that grows with the system's size and keeps a fixed height. */
function fixedHeightsAroundTexts(): string[] {
  const root = screen.UNSAFE_root as unknown as Drawn & {
    findAll(test: (node: Drawn) => boolean): Drawn[];
  };
  const texts = root.findAll(
    (node) =>
      (node.type === 'Text' || node.type === 'TextInput') && node.props.allowFontScaling !== false,
  );
  const found: string[] = [];
  for (const text of texts) {
    for (let box: Drawn | null = text; box && !isWindow(box); box = box.parent) {
      if (typeof box.type !== 'string') continue;
      const { height, maxHeight } = StyleSheet.flatten(box.props.style) ?? {};
      const fixed = [height, maxHeight].find((value) => typeof value === 'number');
      if (fixed !== undefined) {
        const shown = textOf(text) || String(text.props.placeholder ?? '');
        found.push(`"${shown}" in a ${box.type} ${fixed} points high`);
      }
    }
  }
  return [...new Set(found)];
}

const homework = homeworkFor(CHILD.id);
const mathHomework = homework[0];
const today = programmeFor(CHILD.id, jalaliToday());
const programmeEntry = ('program_set' in today ? (today.program_set as object[]) : [])[0];

// Each screen with the route parameters it is opened with and a text that
// shows once its records are in.
const SCREENS: [name: string, params: object | undefined, shows: string | RegExp][] = [
  ['ChooseStudentScreen', undefined, CHILD.fullname],
  ['StudentPanelScreen', undefined, 'تکالیف کلاس‌های فوق برنامه'],
  ['Class', undefined, '1405-09-12'],
  ['HomeWorkDetail', { item: mathHomework }, 'مهلت ارسال تکالیف:'],
  ['HomeWorkSend', { homework_id: mathHomework.id }, 'ارسال نهایی'],
  ['Messages', undefined, 'برنامه‌ی اردوی پاییزی'],
  ['MessageDetail', { item: { title: 'پیام', description: 'متن پیام' } }, 'متن پیام'],
  ['AssignmentStudentReport', undefined, 'کارنامه‌ی نوبت اول'],
  ['AssignmentStudentReportDetail', { item: reportCardsFor(CHILD.id)[0] }, /^معدل کل: /],
  ['ClassSchaduleScreen', undefined, /^دریافت برنامه هفتگی کلاس /],
  ['FoodMenuScreen', undefined, 'برنامه غذایی آذر ۱۴۰۵'],
  ['FoodDetailScreen', { item: foodsFor(CHILD.id)[0] }, 'برنامه غذایی هفتگی'],
  ['PhysicalResultsScreen', undefined, 'اندازه‌گیری پاییز'],
  ['PhysicalResult', { item: physicalResultsFor(CHILD.id) }, 'قد(سانتی‌متر)'],
  ['PointsScreen', undefined, 'امتیازهای من'],
  ['SaveRequestScreen', undefined, 'ارسال درخواست'],
  ['DailyClasses', undefined, /^برنامه روز /],
  ['DailyClassesDetails', { item: programmeEntry }, 'مشاهده تکلیف'],
  ['OnlineLeaningCourseList', undefined, 'ریاضی'],
  ['OnlineLearningVideoList', { item: { id: 1, name: 'ریاضی' } }, /ریاضی$/],
  ['EventsScreen', undefined, EVENTS[0].title],
  ['EventDetail', { item: EVENTS[0] }, 'افزودن رویدادها به تقویم من'],
  ['GalleryScreen', undefined, ALBUMS[0].title],
  ['GalleryDetail', { item: ALBUMS[0] }, 'تصاویر'],
  ['ContactUsNavigator', undefined, 'دخترانه'],
  ['AboutUsScreen', undefined, 'درباره تاویرل'],
  ['ParentPollsScreen', undefined, 'سرویس رفت و آمد'],
];

describe('at the largest text size', () => {
  it('the app sees the system’s font scale', async () => {
    function Scale() {
      return <View testID={`scale-${app.useTextScale()}`} />;
    }
    await renderAsync(<Scale />);
    expect(screen.getByTestId(`scale-${FONT_SCALE}`)).toBeOnTheScreen();
  });

  it.each(SCREENS)('%s keeps no fixed height around a text', async (name, params, shows) => {
    await renderAsync(drawn(app.screens[name](), params));
    expect((await screen.findAllByText(shows, {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
    expect(fixedHeightsAroundTexts()).toEqual([]);
  });

  it.each([
    [
      'the recording dialog',
      'HomeWorkSend',
      { homework_id: mathHomework.id },
      ['ضبط صدا'],
      '00:00:00',
    ],
    [
      'the question before a sent answer is deleted',
      'HomeWorkDetail',
      { item: mathHomework },
      ['تکالیف ارسال شده', 'حذف'],
      'آیا قصد حذف کردن این تکلیف ارسال شده را دارید؟',
    ],
  ])('%s keeps none either', async (_, name, params, taps, shows) => {
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    await renderAsync(drawn(app.screens[name](), params));
    for (const tap of taps) {
      const [button] = await screen.findAllByRole('button', { name: tap }, { timeout: 10_000 });
      await act(async () => fireEvent.press(button));
    }
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    expect(fixedHeightsAroundTexts()).toEqual([]);
  });

  it('the tab bar with its menu sheet keeps none either', async () => {
    await renderAsync(
      <app.MultiBar
        state={{ index: 0, routes: [{ key: 'menu', name: 'ModalBtn' }] }}
        navigate={jest.fn()}
        style={{}}
        activeTintColor="black"
        inactiveTintColor="white"
        renderIcon={() => null}
        jumpTo={jest.fn()}
        signedIn
      />,
    );
    const { fireEvent } = jest.requireActual('@testing-library/react-native');
    fireEvent.press(screen.getByRole('tab', { name: 'منو' }));
    expect(await screen.findByText('خروج')).toBeOnTheScreen();
    expect(fixedHeightsAroundTexts()).toEqual([]);
  });
});
