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

import { Spinner } from '../../components/Spinner';
import { provideFlashGlyph } from '../../platform/flash';
import ChooseStudentScreen from '../../screens/shell/ChooseStudentScreen';
import LoginScreen from '../../screens/shell/LoginScreen';
import { colors } from '../../theme/colors';
import { MaterialCommunityIcons } from '../../theme/icons';
import { screenLayout } from '../ScreenBoundary';
import { MultiBar } from '../tabBar/MultiBar';
import type { RootStackParamList, StudentStackParamList, TabParamList } from './routes';
import { screens } from './screens';
import { TAB_GLYPHS, type TabRouteName } from './tabs';
import { useChildForAddress } from './useChildForAddress';

export { preloadAfterSplash } from './preloadAfterSplash';

// The flash card in the browser draws its icon with the set loaded here.
provideFlashGlyph(MaterialCommunityIcons);

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const StudentStack = createNativeStackNavigator<StudentStackParamList>();
const LoginStack = createNativeStackNavigator<{ Login: undefined }>();
// The small stacks hold routes that are only reached by name from elsewhere.
const SmallStack = createNativeStackNavigator<Record<string, object | undefined>>();

// No navigator draws a header: every screen draws its own title bar.
const noHeader = { headerShown: false } as const;

function LoginNavigator() {
  return (
    <LoginStack.Navigator screenLayout={screenLayout} screenOptions={noHeader}>
      <LoginStack.Screen name="Login" component={LoginScreen} />
    </LoginStack.Navigator>
  );
}

// In the stack's own order. Two of its routes are small stacks of their own
// (`navigator`); the others show a screen.
const STUDENT_ROUTES: ({ name: keyof StudentStackParamList } & (
  | { screen: keyof typeof screens; navigator?: undefined }
  | { navigator: () => React.JSX.Element; screen?: undefined }
))[] = [
  { name: 'Class', screen: 'Class' },
  { name: 'Extracurricular', screen: 'Extracurricular' },
  { name: 'Language', screen: 'Language' },
  { name: 'Lesson', screen: 'Lesson' },
  { name: 'DisciplinaryCases', screen: 'DisciplinaryCases' },
  { name: 'PhysicalResultDetail', screen: 'PhysicalResult' },
  { name: 'PhysicalResult', screen: 'PhysicalResultsScreen' },
  { name: 'Messages', screen: 'Messages' },
  { name: 'PointsScreen', screen: 'PointsScreen' },
  { name: 'AssignmentStudentReport', navigator: AssignmentStudentReportNavigator },
  { name: 'SaveRequest', screen: 'SaveRequestScreen' },
  { name: 'Food', screen: 'FoodMenuScreen' },
  { name: 'HomeWorkSend', screen: 'HomeWorkSend' },
  { name: 'ClassSchadule', screen: 'ClassSchaduleScreen' },
  { name: 'FoodDetail', screen: 'FoodDetailScreen' },
  { name: 'HomeWorkDetail', screen: 'HomeWorkDetail' },
  { name: 'HomeWorkSent', screen: 'HomeWorkSent' },
  { name: 'OnlineLearning', navigator: OnlineLearningNavigator },
  { name: 'ParentPolls', screen: 'ParentPollsScreen' },
  { name: 'StudentPolls', screen: 'StudentPollsScreen' },
  { name: 'PollDetail', screen: 'PollDetail' },
  { name: 'StudentPanel', screen: 'StudentPanelScreen' },
  { name: 'DailyClasses', screen: 'DailyClasses' },
  { name: 'DailyClassesDetails', screen: 'DailyClassesDetails' },
  { name: 'VideoDetail', screen: 'OnlineLearningVideoDetail' },
];

function AssignmentStudentReportNavigator() {
  return smallStack([
    { name: 'AssignmentStudentReport', screen: 'AssignmentStudentReport' },
    { name: 'AssignmentStudentReportDetail', screen: 'AssignmentStudentReportDetail' },
  ]);
}

function OnlineLearningNavigator() {
  return smallStack([
    { name: 'CourseList', screen: 'OnlineLeaningCourseList' },
    { name: 'VideoList', screen: 'OnlineLearningVideoList' },
    { name: 'VideoDetail', screen: 'OnlineLearningVideoDetail' },
  ]);
}

// A route of a small stack: its name, and the screen it shows.
interface SmallRoute {
  name: string;
  screen: keyof typeof screens;
}

function smallStack(routes: SmallRoute[]) {
  return (
    <SmallStack.Navigator screenLayout={screenLayout} screenOptions={noHeader}>
      {routes.map(({ name, screen }) => (
        <SmallStack.Screen key={name} name={name} getComponent={screens[screen]} />
      ))}
    </SmallStack.Navigator>
  );
}

function StudentNavigator() {
  // A screen opened from an address waits for its child (see useChildForAddress).
  if (!useChildForAddress())
    return <Spinner size="large" color={colors.accent} style={{ flex: 1 }} />;
  return (
    <StudentStack.Navigator
      screenLayout={screenLayout}
      initialRouteName="StudentPanel"
      screenOptions={noHeader}
    >
      {STUDENT_ROUTES.map(({ name, screen, navigator }) =>
        navigator ? (
          <StudentStack.Screen key={name} name={name} component={navigator} />
        ) : (
          <StudentStack.Screen key={name} name={name} getComponent={screens[screen]} />
        ),
      )}
    </StudentStack.Navigator>
  );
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

function TabNavigator({ signedIn }: { signedIn: boolean }) {
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      initialRouteName="HomeBtn"
      tabBar={(props) => renderTabBar(props, signedIn)}
      safeAreaInsets={{ top: 0, bottom: 0 }}
      screenOptions={{ ...noHeader, lazy: true }}
    >
      <Tabs.Screen name="Gallery" getComponent={screens.GalleryScreen} />
      <Tabs.Screen name="Event" getComponent={screens.EventsScreen} />
      <Tabs.Screen name="HomeBtn" component={signedIn ? ChooseStudentScreen : LoginNavigator} />
      <Tabs.Screen name="StudentPanel" component={signedIn ? StudentNavigator : LoginNavigator} />
      <Tabs.Screen name="ModalBtn" component={NoScreen} />
    </Tabs.Navigator>
  );
}

function RootNavigator({ signedIn }: { signedIn: boolean }) {
  return (
    <RootStack.Navigator
      screenLayout={screenLayout}
      initialRouteName="Tabbar"
      screenOptions={noHeader}
    >
      <RootStack.Screen name="Tabbar">
        {() => <TabNavigator signedIn={signedIn} />}
      </RootStack.Screen>
      <RootStack.Screen name="GalleryStack">
        {() =>
          smallStack([
            { name: 'GalleryDetail', screen: 'GalleryDetail' },
            { name: 'DownloadImage', screen: 'DownloadImage' },
          ])
        }
      </RootStack.Screen>
      <RootStack.Screen name="MessageDetail" getComponent={screens.MessageDetail} />
      <RootStack.Screen name="ContactUs" getComponent={screens.ContactUsNavigator} />
      <RootStack.Screen name="Events">
        {() => smallStack([{ name: 'EventDetail', screen: 'EventDetail' }])}
      </RootStack.Screen>
      <RootStack.Screen name="AboutUs" getComponent={screens.AboutUsScreen} />
      <RootStack.Screen name="Notifications" getComponent={screens.NoticeSettingsScreen} />
    </RootStack.Navigator>
  );
}

export function SignedInApp() {
  return <RootNavigator signedIn />;
}

export function SignedOutApp() {
  return <RootNavigator signedIn={false} />;
}
