// Route names and the parameters each route reads. Screens move between
// routes by these names only.
import type { NavigatorScreenParams } from '@react-navigation/native';

// Records arrive from the server as they are; screens read the fields they need.
import type { ServerRecord } from '../../data/records';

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
  AssignmentStudentReport: undefined;
  SaveRequest: undefined;
  Food: undefined;
  HomeWorkSend: { homework_id: number };
  ClassSchadule: undefined;
  FoodDetail: { item: ServerRecord };
  /** `id` alone when opened from an address: the screen loads the homework. */
  HomeWorkDetail: { item?: ServerRecord; id?: number; forceReload?: number };
  HomeWorkSent: { homework: ServerRecord; homeworkSent: ServerRecord };
  OnlineLearning: undefined;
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
  /** `afterSelectParams`: the params of that route, for a screen opened from an address. */
  HomeBtn: { afterSelectStudent?: string; afterSelectParams?: object } | undefined;
  StudentPanel: NavigatorScreenParams<StudentStackParamList> | undefined;
  ModalBtn: undefined;
};

export type RootStackParamList = {
  Tabbar: NavigatorScreenParams<TabParamList> | undefined;
  GalleryStack: undefined;
  MessageDetail: { item: ServerRecord };
  ContactUs: undefined;
  Events: undefined;
  AboutUs: undefined;
};

export type SwitchParamList = {
  Splash: undefined;
  App: NavigatorScreenParams<RootStackParamList> | undefined;
};
