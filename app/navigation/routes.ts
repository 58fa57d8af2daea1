// Route names and the parameters each route reads. Screens move between
// routes by these names only.
import type { NavigatorScreenParams } from '@react-navigation/native';

// Records arrive from the server as they are; screens read the fields they need.
import type { ServerRecord } from '../../data/records';

/** The login tab's one route. */
export type LoginParamList = {
  Login: undefined;
};

/** The record screens' small stacks inside the student stack. */
export type AssignmentReportParamList = {
  AssignmentStudentReport: undefined;
  AssignmentStudentReportDetail: { item: ServerRecord };
};

export type OnlineLearningParamList = {
  CourseList: undefined;
  /** The course whose videos are listed, as the course list holds it. */
  VideoList: { item: { id?: unknown; name?: unknown } };
  VideoDetail: { item: ServerRecord };
};

export type StudentStackParamList = {
  StudentPanel: undefined;
  Class: undefined;
  Extracurricular: undefined;
  Language: undefined;
  Lesson: undefined;
  DisciplinaryCases: undefined;
  /** The detail is drawn for a list of records; the list opens it with one. */
  PhysicalResultDetail: { item: ServerRecord[] };
  PhysicalResult: undefined;
  Messages: undefined;
  PointsScreen: undefined;
  AssignmentStudentReport: NavigatorScreenParams<AssignmentReportParamList> | undefined;
  SaveRequest: undefined;
  Food: undefined;
  /** The homework's id as its record carries it; the screen checks it before sending. */
  HomeWorkSend: { homework_id: unknown };
  ClassSchadule: undefined;
  FoodDetail: { item: ServerRecord };
  /** `id` alone when opened from an address: the screen loads the homework. */
  HomeWorkDetail: { item?: ServerRecord; id?: number; forceReload?: number };
  HomeWorkSent: { homework: ServerRecord; homeworkSent: ServerRecord };
  OnlineLearning: NavigatorScreenParams<OnlineLearningParamList> | undefined;
  ParentPolls: undefined;
  StudentPolls: undefined;
  PollDetail: { url: string; title: string };
  DailyClasses: undefined;
  DailyClassesDetails: { item: ServerRecord };
  VideoDetail: { item: ServerRecord };
};

export type TabParamList = {
  Gallery: undefined;
  Event: undefined;
  /**
   * `afterSelectStudent`: the student panel's entry to open once a child is
   * chosen; `afterSelectParams`: that entry's params, for a screen opened from
   * an address.
   */
  HomeBtn:
    { afterSelectStudent?: keyof StudentStackParamList; afterSelectParams?: object } | undefined;
  StudentPanel: NavigatorScreenParams<StudentStackParamList> | undefined;
  ModalBtn: undefined;
};

/** The small stacks of the root stack, reached from the gallery and events tabs. */
export type GalleryStackParamList = {
  GalleryDetail: { item: ServerRecord };
  DownloadImage: { image: string };
};

export type EventsStackParamList = {
  EventDetail: { item: ServerRecord };
};

export type RootStackParamList = {
  Tabbar: NavigatorScreenParams<TabParamList> | undefined;
  GalleryStack: NavigatorScreenParams<GalleryStackParamList>;
  MessageDetail: { item: ServerRecord };
  ContactUs: undefined;
  Events: NavigatorScreenParams<EventsStackParamList>;
  AboutUs: undefined;
  Notifications: undefined;
};

export type SwitchParamList = {
  Splash: undefined;
  App: NavigatorScreenParams<RootStackParamList> | undefined;
};

/** The routes of a list that are opened without parameters. */
export type RouteWithoutParams<List> = {
  [Name in keyof List]: undefined extends List[Name] ? Name : never;
}[keyof List];

// Every list of the app: a screen names a route of any of them, and the name
// is resolved from the screen's own navigator outwards.
type AnyParamList =
  | SwitchParamList
  | RootStackParamList
  | TabParamList
  | LoginParamList
  | StudentStackParamList
  | AssignmentReportParamList
  | OnlineLearningParamList
  | GalleryStackParamList
  | EventsStackParamList;

type NamesOf<List> = List extends unknown ? keyof List : never;

/** The name of any route of the app. */
export type AppRouteName = NamesOf<AnyParamList>;

/** The parameters of a route (of every route of that name where two lists share one). */
export type AppRouteParams<Name extends AppRouteName> = AnyParamList extends infer List
  ? List extends unknown
    ? Name extends keyof List
      ? List[Name]
      : never
    : never
  : never;
