// Everything the app draws after the splash: the tabs, the stacks and every
// screen. The web build loads this module as one chunk of its own while the
// splash is shown (see `buildAppNavigator`), so the first bundle holds only
// what the splash draws. The screens are imported directly rather than one
// chunk each: the web build loads every module that two lazy chunks share
// with the first bundle, and nearly every screen shares the components,
// icons and loaders with the tabs, so a chunk per screen would bring them all
// back into the start-up.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Spinner } from '../../components/Spinner';
import { provideFlashGlyph } from '../../platform/flash';
import { colors } from '../../theme/colors';
import { MaterialCommunityIcons } from '../../theme/icons';
import { screenLayout } from '../ScreenBoundary';
import { MultiBar } from '../tabBar/MultiBar';
import {
  routesIn,
  startOf,
  TAB_BACK_BEHAVIOR,
  type NavigatorName,
  type RoutePlace,
} from './routes';
import { screens } from './screens';
import { TAB_GLYPHS, type TabRouteName } from './tabs';
import { useChildForAddress } from './useChildForAddress';

export { preloadAfterSplash } from './preloadAfterSplash';
// The browser's alert dialog, drawn by the root once the chunk is in.
export { AlertHost } from '../../platform/alert';

// The flash card in the browser draws its icon with the set loaded here.
provideFlashGlyph(MaterialCommunityIcons);

// Every navigator is built from the route table (./routes): its routes in
// their order, each drawing its screen or the navigator it holds. The names
// are checked there, so the navigators here take any name of the table.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

// No navigator draws a header: every screen draws its own title bar.
const noHeader = { headerShown: false } as const;

/** What a route draws in a tree for a parent signed in or not. */
function componentOf(place: RoutePlace, view: NavigatorViews) {
  const navigator = view.signedIn ? place.navigator : (place.signedOut ?? place.navigator);
  const screen = view.signedIn || place.signedOut === undefined ? place.screen : undefined;
  if (screen !== undefined) return { getComponent: screens[screen] };
  if (navigator !== undefined) return { component: view.of(navigator) };
  return { component: NoScreen };
}

/** The screens of a stack navigator. */
function stackScreens(navigator: NavigatorName, view: NavigatorViews) {
  return routesIn(navigator).map(({ name, place }) => (
    <Stack.Screen key={name} name={name} {...componentOf(place, view)} />
  ));
}

function stackView(navigator: NavigatorName, view: NavigatorViews) {
  const initialRouteName = startOf(navigator);
  return function StackNavigator() {
    return (
      <Stack.Navigator
        screenLayout={screenLayout}
        initialRouteName={initialRouteName}
        screenOptions={noHeader}
      >
        {stackScreens(navigator, view)}
      </Stack.Navigator>
    );
  };
}

// The menu tab is never shown as a screen: its button opens the menu sheet.
function NoScreen() {
  return null;
}

function renderTabBar(props: BottomTabBarProps, signedIn: boolean) {
  return (
    <MultiBar
      signedIn={signedIn}
      state={props.state}
      navigate={(name) => props.navigation.navigate(name)}
      style={{ backgroundColor: colors.accent, borderTopWidth: 2, borderTopColor: colors.accent }}
      activeTintColor={colors.ink}
      inactiveTintColor={colors.onFill}
      renderIcon={({ route, tintColor }) => {
        const glyph = TAB_GLYPHS[route.name as TabRouteName];
        return (
          <MaterialCommunityIcons
            name={glyph.name}
            size={glyph.size}
            color={glyph.alwaysWhite ? colors.onFill : tintColor}
          />
        );
      }}
      jumpTo={(key) => {
        const route = props.state.routes.find((r) => r.key === key);
        if (route) props.navigation.navigate(route.name, route.params);
      }}
    />
  );
}

function tabsView(view: NavigatorViews) {
  const initialRouteName = startOf('tabs');
  return function TabNavigator() {
    return (
      <Tabs.Navigator
        screenLayout={screenLayout}
        initialRouteName={initialRouteName}
        backBehavior={TAB_BACK_BEHAVIOR}
        tabBar={(props) => renderTabBar(props, view.signedIn)}
        safeAreaInsets={{ top: 0, bottom: 0 }}
        screenOptions={{ ...noHeader, lazy: true }}
      >
        {routesIn('tabs').map(({ name, place }) => (
          <Tabs.Screen key={name} name={name} {...componentOf(place, view)} />
        ))}
      </Tabs.Navigator>
    );
  };
}

/** The navigators of one tree, each made once so that it keeps its identity across draws. */
interface NavigatorViews {
  signedIn: boolean;
  of(navigator: NavigatorName): ComponentType;
}

function navigatorViews(signedIn: boolean): NavigatorViews {
  const made = new Map<NavigatorName, ComponentType>();
  const view: NavigatorViews = {
    signedIn,
    of(navigator) {
      let component = made.get(navigator);
      if (component === undefined) {
        component = makeView(navigator, view);
        made.set(navigator, component);
      }
      return component;
    },
  };
  return view;
}

function makeView(navigator: NavigatorName, view: NavigatorViews): ComponentType {
  if (navigator === 'tabs') return tabsView(view);
  const Navigator = stackView(navigator, view);
  if (navigator !== 'student') return Navigator;
  return function StudentNavigator() {
    // A screen opened from an address waits for its child (see useChildForAddress).
    if (!useChildForAddress())
      return <Spinner size="large" color={colors.accent} style={{ flex: 1 }} />;
    return <Navigator />;
  };
}

export const SignedInApp = navigatorViews(true).of('root');
export const SignedOutApp = navigatorViews(false).of('root');
