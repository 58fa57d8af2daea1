import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { AppText as Text } from '../../components';
import { backTo, openStudentTab } from './backTo';
import type { AppRouteName } from './routes';
import type { AppNavigation } from './useAppNavigation';

// The app's shape in small: a home tab, and a student tab holding a stack
// whose root has the tab's name, with a small stack of its own inside.
const Tabs = createBottomTabNavigator();
const Student = createNativeStackNavigator();
const Reports = createNativeStackNavigator();

// The navigation handle of every route as last drawn, by route name.
const handles: Record<string, AppNavigation> = {};

function screenFor(name: string) {
  return function Screen() {
    handles[name] = useNavigation() as unknown as AppNavigation;
    return <Text>{name}</Text>;
  };
}

const PANEL = 'StudentPanel';
const screens = Object.fromEntries(
  [PANEL, 'Food', 'FoodDetail', 'Class', 'HomeBtn', 'Report', 'ReportDetail'].map((name) => [
    name,
    screenFor(name),
  ]),
);

function ReportStack() {
  return (
    <Reports.Navigator screenOptions={{ headerShown: false }}>
      <Reports.Screen name="Report" component={screens.Report} />
      <Reports.Screen name="ReportDetail" component={screens.ReportDetail} />
    </Reports.Navigator>
  );
}

function StudentStack() {
  return (
    <Student.Navigator initialRouteName={PANEL} screenOptions={{ headerShown: false }}>
      <Student.Screen name="Food" component={screens.Food} />
      <Student.Screen name="FoodDetail" component={screens.FoodDetail} />
      <Student.Screen name="Class" component={screens.Class} />
      <Student.Screen name="Reports" component={ReportStack} />
      <Student.Screen name={PANEL} component={screens[PANEL]} />
    </Student.Navigator>
  );
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function show() {
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName="HomeBtn" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeBtn" component={screens.HomeBtn} />
        <Tabs.Screen name={PANEL} component={StudentStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the student tab's stack, bottom first, with nested stacks in brackets. */
function studentStack(): string[] {
  const tab = ref.getRootState()?.routes.find((route) => route.name === PANEL);
  const names = (state: AnyState | undefined): string[] =>
    (state?.routes ?? []).map((route) =>
      route.state ? `${route.name}[${names(route.state).join(',')}]` : route.name,
    );
  return names(tab?.state);
}

// The small app's route names stand in for the app's own.
function go(from: string, to: string, params?: object) {
  act(() => handles[from].navigate(to as AppRouteName, params as never));
}

beforeEach(() => {
  for (const name of Object.keys(handles)) delete handles[name];
  show();
});

describe('going back by name', () => {
  it('leaves one panel after any number of round trips', () => {
    go('HomeBtn', PANEL);
    for (let trip = 0; trip < 10; trip++) {
      go(PANEL, trip % 2 === 0 ? 'Food' : 'Class');
      act(() => backTo(handles[trip % 2 === 0 ? 'Food' : 'Class'], PANEL));
    }
    expect(studentStack()).toEqual([PANEL]);
  });

  it.each([
    ['a detail to its list', ['Food', 'FoodDetail'], 'FoodDetail', 'Food', [PANEL, 'Food']],
    ['a detail two steps up', ['Food', 'FoodDetail'], 'FoodDetail', PANEL, [PANEL]],
    ['a small stack out to the panel', ['Reports', 'ReportDetail'], 'ReportDetail', PANEL, [PANEL]],
    [
      'a small stack to its own first screen',
      ['Reports', 'ReportDetail'],
      'ReportDetail',
      'Report',
      [PANEL, 'Reports[Report]'],
    ],
  ])('returns from %s', (_, path, from, to, left) => {
    go('HomeBtn', PANEL);
    let at = PANEL;
    for (const next of path) {
      go(at, next);
      at = next === 'Reports' ? 'Report' : next;
    }
    act(() => backTo(handles[from], to as AppRouteName));
    expect(studentStack()).toEqual(left);
  });

  it('replaces a screen the stack was opened at straight away, leaving nothing behind', () => {
    go('HomeBtn', PANEL, { screen: 'Food' });
    expect(studentStack()).toEqual(['Food']);
    act(() => backTo(handles.Food, PANEL));
    expect(studentStack()).toEqual([PANEL]);
  });
});

describe('opening the student tab for a chosen child', () => {
  it('keeps the stack for the same child and starts it over for another', () => {
    go('HomeBtn', PANEL);
    go(PANEL, 'Food');
    go('Food', 'FoodDetail');
    act(() => handles.FoodDetail.navigate('HomeBtn'));

    act(() => openStudentTab(handles.HomeBtn, PANEL, false));
    expect(studentStack()).toEqual([PANEL, 'Food', 'FoodDetail']);

    act(() => handles.FoodDetail.navigate('HomeBtn'));
    act(() => openStudentTab(handles.HomeBtn, PANEL, true));
    expect(studentStack()).toEqual([PANEL]);

    act(() => handles[PANEL].navigate('HomeBtn'));
    act(() => openStudentTab(handles.HomeBtn, 'Class', true));
    expect(studentStack()).toEqual([PANEL, 'Class']);
    expect(ref.getCurrentRoute()?.name).toBe('Class');
  });
});
