// Every route of the app in one table: the navigator it belongs to, what it
// draws there, its address, its page title and the parameters it reads. The
// navigators (./AppNavigator), the addresses (./linking), the page titles
// (./titles) and the typed navigation handle (./useAppNavigation) are all
// built from it, so a route is added in one place.
//
// The table is read by the first bundle (addresses and page titles are
// needed before the app behind the splash has loaded): it names screens by
// their key in ./screens and imports only strings, the titles from each
// area's titles module rather than from all of its texts.
import type { NavigatorScreenParams } from '@react-navigation/native';

// Records arrive from the server as they are; screens read the fields they need.
import type { ServerRecord } from '../../data/records';
import {
  CLASS_LIST_TITLE,
  DETAIL_TITLE,
  EXTRACURRICULAR_LIST_TITLE,
  LANGUAGE_LIST_TITLE,
  SEND_TITLE,
  SENT_TITLE,
} from '../../screens/homework/titles';
import { COURSES_TITLE, VIDEOS_TITLE } from '../../screens/learning/titles';
import { DISCIPLINARY_TITLE, LESSON_TITLE, MESSAGES_TITLE } from '../../screens/messages/titles';
import { ABOUT_TITLE, CONTACT_TITLE } from '../../screens/news/contact/titles';
import { EVENTS_TITLE } from '../../screens/news/events/titles';
import { GALLERY_TITLE, PICTURES_TITLE } from '../../screens/news/gallery/titles';
import { PARENT_POLLS_TITLE, STUDENT_POLLS_TITLE } from '../../screens/news/polls/titles';
import { NOTICES_TITLE } from '../../screens/notifications/title';
import { PROGRAMME_TITLE } from '../../screens/programme/titles';
import {
  FOOD_DETAIL_TITLE,
  FOODS_TITLE,
  PHYSICAL_TITLE,
  POINTS_TITLE,
  REPORTS_TITLE,
  SCHEDULE_TITLE,
} from '../../screens/records/titles';
import { CHOOSE_STUDENT_TITLE, LOGIN_TITLE } from '../../screens/shell/titles';
import { REQUEST_TITLE } from '../../screens/student/request/titles';
import { STUDENT_PANEL_TITLE } from '../../screens/student/texts';
import type { screens } from './screens';

/** The route names of the navigation map. */
export type AppRouteName =
  | 'Splash'
  | 'App'
  | 'Tabbar'
  | 'GalleryStack'
  | 'GalleryDetail'
  | 'DownloadImage'
  | 'MessageDetail'
  | 'ContactUs'
  | 'GirlsSchool'
  | 'BoysSchool2'
  | 'BoysSchool1'
  | 'Events'
  | 'EventDetail'
  | 'AboutUs'
  | 'Notifications'
  | 'Gallery'
  | 'Event'
  | 'HomeBtn'
  | 'StudentPanel'
  | 'ModalBtn'
  | 'Login'
  | 'Class'
  | 'Extracurricular'
  | 'Language'
  | 'Lesson'
  | 'DisciplinaryCases'
  | 'PhysicalResultDetail'
  | 'PhysicalResult'
  | 'Messages'
  | 'PointsScreen'
  | 'AssignmentStudentReport'
  | 'AssignmentStudentReportDetail'
  | 'SaveRequest'
  | 'Food'
  | 'HomeWorkSend'
  | 'ClassSchadule'
  | 'FoodDetail'
  | 'HomeWorkDetail'
  | 'HomeWorkSent'
  | 'OnlineLearning'
  | 'CourseList'
  | 'VideoList'
  | 'ParentPolls'
  | 'StudentPolls'
  | 'PollDetail'
  | 'DailyClasses'
  | 'DailyClassesDetails'
  | 'VideoDetail';

/**
 * The navigators: the switch above everything, the root stack, the tab bar,
 * the login stack of the signed-out tabs, the student tab's stack and the
 * small stacks and tabs nested in them.
 */
export type NavigatorName =
  | 'switch'
  | 'root'
  | 'tabs'
  | 'login'
  | 'student'
  | 'reportCards'
  | 'learning'
  | 'gallery'
  | 'events'
  | 'contact';

/** A screen by its key in ./screens. */
export type ScreenName = keyof typeof screens;

/** Where a route is and what it draws there. */
export interface RoutePlace {
  in: NavigatorName;
  /** The screen it draws; */
  screen?: ScreenName;
  /** or the navigator it holds (a screen given as well draws that navigator itself). */
  navigator?: NavigatorName;
  /** While nobody is signed in, the navigator it holds instead (the home and student tabs). */
  signedOut?: NavigatorName;
  /** The route its navigator starts at. */
  start?: true;
  /**
   * Its path after the path of its navigator's route; null: no address of
   * its own (the addresses of the screens it holds, a record word, or none).
   */
  path: string | null;
  /** How the parameters in its path are read. */
  parse?: Record<string, (value: string) => unknown>;
}

/** What a route reads: its own parameters, or none. */
type Params = object | undefined;

export interface RouteEntry extends RoutePlace {
  /**
   * For a screen shown with a record it was handed, and which cannot load it
   * again: the word its address adds to the address of the screen that
   * opened it (`/student/food/day`).
   */
  word?: string;
  /** The page title while the route is in front, before the app's name; null: the app's name alone. */
  title: string | null;
  /** The parameters it reads; a type only (see `reads`). */
  params?: Params;
  /** The same name at a second place: the start of a navigator it holds, or a stack beside it. */
  also?: RoutePlace;
}

/** Names a route's parameters in the table; the value itself is never read. */
function reads<P extends Params>(): P {
  return undefined as P;
}

/**
 * `afterSelectStudent`: the student panel's entry (or the screen of an
 * address, see ./waitingAddress) to open once a child is chosen.
 */
interface HomeParams {
  afterSelectStudent?: StudentRouteName;
}

// In each navigator's own order: a navigator's routes are those that name it,
// as they stand here.
export const ROUTES = {
  // The switch: the splash replaces itself with the app. It draws the splash
  // itself, the only screen of the first bundle; the splash's address is the
  // one the app will open.
  Splash: { in: 'switch', start: true, path: null, title: null },
  App: { in: 'switch', navigator: 'root', path: null, title: null },

  // The root stack: the tabs, and what covers them.
  Tabbar: { in: 'root', navigator: 'tabs', start: true, path: null, title: null },
  GalleryStack: { in: 'root', navigator: 'gallery', path: null, title: null },
  GalleryDetail: {
    in: 'gallery',
    screen: 'GalleryDetail',
    path: null,
    word: 'album',
    title: PICTURES_TITLE,
    params: reads<{ item: ServerRecord }>(),
  },
  DownloadImage: {
    in: 'gallery',
    screen: 'DownloadImage',
    path: null,
    word: 'picture',
    title: PICTURES_TITLE,
    params: reads<{ image: string }>(),
  },
  MessageDetail: {
    in: 'root',
    screen: 'MessageDetail',
    path: null,
    word: 'message',
    title: MESSAGES_TITLE,
    params: reads<{ item: ServerRecord }>(),
  },
  // The contact screen draws its three branch tabs itself.
  ContactUs: {
    in: 'root',
    screen: 'ContactUsNavigator',
    navigator: 'contact',
    path: 'contact',
    title: CONTACT_TITLE,
  },
  GirlsSchool: { in: 'contact', path: 'girls', title: CONTACT_TITLE },
  BoysSchool2: { in: 'contact', path: 'boys-2', title: CONTACT_TITLE },
  BoysSchool1: { in: 'contact', path: 'boys-1', title: CONTACT_TITLE },
  Events: { in: 'root', navigator: 'events', path: null, title: null },
  EventDetail: {
    in: 'events',
    screen: 'EventDetail',
    path: null,
    word: 'event',
    title: EVENTS_TITLE,
    params: reads<{ item: ServerRecord }>(),
  },
  AboutUs: { in: 'root', screen: 'AboutUsScreen', path: 'about', title: ABOUT_TITLE },
  Notifications: {
    in: 'root',
    screen: 'NoticeSettingsScreen',
    path: 'notifications',
    title: NOTICES_TITLE,
  },

  // The tabs, along the bar; the home tab is the middle one.
  Gallery: { in: 'tabs', screen: 'GalleryScreen', path: 'gallery', title: GALLERY_TITLE },
  Event: { in: 'tabs', screen: 'EventsScreen', path: 'events', title: EVENTS_TITLE },
  HomeBtn: {
    in: 'tabs',
    screen: 'ChooseStudentScreen',
    signedOut: 'login',
    start: true,
    path: '',
    title: CHOOSE_STUDENT_TITLE,
    params: reads<HomeParams | undefined>(),
  },
  StudentPanel: {
    in: 'tabs',
    navigator: 'student',
    signedOut: 'login',
    path: 'student',
    title: STUDENT_PANEL_TITLE,
    // The stack starts at the menu, under the tab's own name: from a
    // student screen, `StudentPanel` returns to the menu.
    also: { in: 'student', screen: 'StudentPanelScreen', start: true, path: '' },
  },
  // Never shown: its button opens the menu sheet.
  ModalBtn: { in: 'tabs', path: null, title: null },

  // Signed out, the home and student tabs each hold a login stack of their
  // own. The login keeps the address it was asked for.
  Login: { in: 'login', screen: 'LoginScreen', path: null, title: LOGIN_TITLE },

  // The student tab's stack.
  Class: { in: 'student', screen: 'Class', path: 'homework/class', title: CLASS_LIST_TITLE },
  Extracurricular: {
    in: 'student',
    screen: 'Extracurricular',
    path: 'homework/extracurricular',
    title: EXTRACURRICULAR_LIST_TITLE,
  },
  Language: {
    in: 'student',
    screen: 'Language',
    path: 'homework/language',
    title: LANGUAGE_LIST_TITLE,
  },
  Lesson: { in: 'student', screen: 'Lesson', path: 'lessons', title: LESSON_TITLE },
  DisciplinaryCases: {
    in: 'student',
    screen: 'DisciplinaryCases',
    path: 'discipline',
    title: DISCIPLINARY_TITLE,
  },
  // One height and weight record: the detail is drawn for a list of records,
  // and the list opens it with one.
  PhysicalResultDetail: {
    in: 'student',
    screen: 'PhysicalResult',
    path: null,
    word: 'record',
    title: PHYSICAL_TITLE,
    params: reads<{ item: ServerRecord[] }>(),
  },
  PhysicalResult: {
    in: 'student',
    screen: 'PhysicalResultsScreen',
    path: 'height-weight',
    title: PHYSICAL_TITLE,
  },
  Messages: { in: 'student', screen: 'Messages', path: 'messages', title: MESSAGES_TITLE },
  PointsScreen: { in: 'student', screen: 'PointsScreen', path: 'points', title: POINTS_TITLE },
  AssignmentStudentReport: {
    in: 'student',
    navigator: 'reportCards',
    path: 'report-cards',
    title: REPORTS_TITLE,
    also: { in: 'reportCards', screen: 'AssignmentStudentReport', path: '' },
  },
  AssignmentStudentReportDetail: {
    in: 'reportCards',
    screen: 'AssignmentStudentReportDetail',
    path: null,
    word: 'card',
    title: REPORTS_TITLE,
    params: reads<{ item: ServerRecord }>(),
  },
  SaveRequest: {
    in: 'student',
    screen: 'SaveRequestScreen',
    path: 'request',
    title: REQUEST_TITLE,
  },
  Food: { in: 'student', screen: 'FoodMenuScreen', path: 'food', title: FOODS_TITLE },
  HomeWorkSend: {
    in: 'student',
    screen: 'HomeWorkSend',
    path: null,
    word: 'send',
    title: SEND_TITLE,
    // The homework's id as its record carries it; the screen checks it before sending.
    params: reads<{ homework_id: unknown }>(),
  },
  ClassSchadule: {
    in: 'student',
    screen: 'ClassSchaduleScreen',
    path: 'schedule',
    title: SCHEDULE_TITLE,
  },
  FoodDetail: {
    in: 'student',
    screen: 'FoodDetailScreen',
    path: null,
    word: 'day',
    title: FOOD_DETAIL_TITLE,
    params: reads<{ item: ServerRecord }>(),
  },
  // At its id; handed a record without a usable id, a word after its list's address.
  HomeWorkDetail: {
    in: 'student',
    screen: 'HomeWorkDetail',
    path: 'homework/:id',
    parse: { id: Number },
    word: 'assignment',
    title: DETAIL_TITLE,
    // `id` alone when opened from an address: the screen loads the homework.
    params: reads<{ item?: ServerRecord; id?: number; forceReload?: number }>(),
  },
  HomeWorkSent: {
    in: 'student',
    screen: 'HomeWorkSent',
    path: null,
    word: 'answer',
    title: SENT_TITLE,
    params: reads<{ homework: ServerRecord; homeworkSent: ServerRecord }>(),
  },
  OnlineLearning: {
    in: 'student',
    navigator: 'learning',
    path: 'learning',
    title: COURSES_TITLE,
  },
  CourseList: {
    in: 'learning',
    screen: 'OnlineLeaningCourseList',
    path: '',
    title: COURSES_TITLE,
  },
  VideoList: {
    in: 'learning',
    screen: 'OnlineLearningVideoList',
    path: null,
    word: 'course',
    title: VIDEOS_TITLE.trim(),
    // The course whose videos are listed, as the course list holds it.
    params: reads<{ item: { id?: unknown; name?: unknown } }>(),
  },
  ParentPolls: {
    in: 'student',
    screen: 'ParentPollsScreen',
    path: 'polls/parents',
    title: PARENT_POLLS_TITLE,
  },
  StudentPolls: {
    in: 'student',
    screen: 'StudentPollsScreen',
    path: 'polls/students',
    title: STUDENT_POLLS_TITLE,
  },
  // Titled with the poll's own title, as its header is (see ./titles).
  PollDetail: {
    in: 'student',
    screen: 'PollDetail',
    path: null,
    word: 'poll',
    title: null,
    params: reads<{ url: string; title: string }>(),
  },
  DailyClasses: {
    in: 'student',
    screen: 'DailyClasses',
    path: 'programme',
    title: PROGRAMME_TITLE,
  },
  DailyClassesDetails: {
    in: 'student',
    screen: 'DailyClassesDetails',
    path: null,
    word: 'entry',
    title: PROGRAMME_TITLE,
    params: reads<{ item: ServerRecord }>(),
  },
  // Opened from the daily programme, and from a course's videos.
  VideoDetail: {
    in: 'student',
    screen: 'OnlineLearningVideoDetail',
    path: null,
    word: 'video',
    title: VIDEOS_TITLE.trim(),
    params: reads<{ item: ServerRecord }>(),
    also: { in: 'learning', screen: 'OnlineLearningVideoDetail', path: null },
  },
} satisfies Record<AppRouteName, RouteEntry>;

export interface PlacedRoute {
  name: AppRouteName;
  place: RoutePlace;
}

const ALL_NAMES = Object.keys(ROUTES) as AppRouteName[];

/** The table's entry of a name, or undefined for a name that is no route of the app. */
export function routeEntry(name: string): RouteEntry | undefined {
  return Object.hasOwn(ROUTES, name) ? ROUTES[name as AppRouteName] : undefined;
}

/** The routes of a navigator, in its order, each with its place there. */
export function routesIn(navigator: NavigatorName): PlacedRoute[] {
  return ALL_NAMES.flatMap((name) => {
    const entry: RouteEntry = ROUTES[name];
    if (entry.in === navigator) return [{ name, place: entry }];
    if (entry.also?.in === navigator) return [{ name, place: entry.also }];
    return [];
  });
}

/** The route a navigator starts at, where it names one (otherwise its first). */
export function startOf(navigator: NavigatorName): AppRouteName | undefined {
  return routesIn(navigator).find(({ place }) => place.start)?.name;
}

/**
 * Where Android's back key on a tab leads: to the start tab, and from it out
 * of the app. The first tab along the bar (the gallery) is not where the app
 * starts, so the navigator's own default ("the first route") would open it.
 */
export const TAB_BACK_BEHAVIOR = 'initialRoute';

// The parameter lists of the navigators, read from the table.

type Table = typeof ROUTES;
type PlacesOf<Name extends AppRouteName> =
  Table[Name] | (Table[Name] extends { also: infer Also } ? Also : never);
type PlaceIn<Name extends AppRouteName, Navigator> = Extract<PlacesOf<Name>, { in: Navigator }>;
type OwnParams<Name extends AppRouteName> = Table[Name] extends { params: infer P } ? P : undefined;

/** The routes of a list that are opened without parameters. */
export type RouteWithoutParams<List> = {
  [Name in keyof List]: undefined extends List[Name] ? Name : never;
}[keyof List];

// A navigator's route takes the screen to open inside it; without one it
// opens at its start, unless every route inside needs a record.
type NestedParams<Inner extends NavigatorName> = [RouteWithoutParams<ParamListOf<Inner>>] extends [
  never,
]
  ? NavigatorScreenParams<ParamListOf<Inner>>
  : NavigatorScreenParams<ParamListOf<Inner>> | undefined;

type ParamsIn<Name extends AppRouteName, Navigator extends NavigatorName> =
  PlaceIn<Name, Navigator> extends { navigator: infer Inner extends NavigatorName }
    ? NestedParams<Inner>
    : OwnParams<Name>;

/** The routes of a navigator with the parameters each reads there. */
export type ParamListOf<Navigator extends NavigatorName> = {
  [Name in AppRouteName as [PlaceIn<Name, Navigator>] extends [never] ? never : Name]: ParamsIn<
    Name,
    Navigator
  >;
};

export type SwitchParamList = ParamListOf<'switch'>;
export type RootStackParamList = ParamListOf<'root'>;
export type TabParamList = ParamListOf<'tabs'>;
export type LoginParamList = ParamListOf<'login'>;
export type StudentStackParamList = ParamListOf<'student'>;
export type AssignmentReportParamList = ParamListOf<'reportCards'>;
export type OnlineLearningParamList = ParamListOf<'learning'>;
export type GalleryStackParamList = ParamListOf<'gallery'>;
export type EventsStackParamList = ParamListOf<'events'>;
export type ContactParamList = ParamListOf<'contact'>;

/** A route of the student tab's stack. */
export type StudentRouteName = keyof StudentStackParamList;

/** The parameters of a route (of every place of it, where a name stands at two). */
export type AppRouteParams<Name extends AppRouteName> = {
  [Navigator in NavigatorName]: [PlaceIn<Name, Navigator>] extends [never]
    ? never
    : ParamsIn<Name, Navigator>;
}[NavigatorName];
