// Every screen outside the first drawn tabs, loaded on first use.
//
// The web build puts every module that two lazy chunks share into one common
// chunk, and that chunk is loaded with the first bundle, before the first
// paint. A chunk per screen would therefore bring each area's shared code
// (its texts, lists, loaders, the recorder's library) into the start-up.
// The screens are grouped instead, one chunk per area (`screenGroups/`): what
// an area's screens share stays in that area's chunk, loaded when the first of
// them is opened.
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type Group = Record<string, ComponentType<never>>;

/** A screen of a group chunk, by its export name. */
function inGroup<G extends Group>(load: () => Promise<G>, name: keyof G & string) {
  return lazyScreen(() =>
    load().then((group) => ({ default: group[name] as ComponentType<object> })),
  );
}

// Each group's import() stands in one place, so each is one chunk.
const student = () => import('./screenGroups/student');
const homeworkLists = () => import('./screenGroups/homeworkLists');
const homework = () => import('./screenGroups/homework');
const messages = () => import('./screenGroups/messages');
const records = () => import('./screenGroups/records');
const polls = () => import('./screenGroups/polls');
const events = () => import('./screenGroups/events');
const gallery = () => import('./screenGroups/gallery');
const contact = () => import('./screenGroups/contact');
const programme = () => import('./screenGroups/programme');
const learning = () => import('./screenGroups/learning');

export const screens = {
  StudentPanelScreen: inGroup(student, 'StudentPanelScreen'),
  Class: inGroup(homeworkLists, 'Class'),
  Extracurricular: inGroup(homeworkLists, 'Extracurricular'),
  Language: inGroup(homeworkLists, 'Language'),
  HomeWorkDetail: inGroup(homework, 'HomeWorkDetail'),
  Messages: inGroup(messages, 'Messages'),
  Lesson: inGroup(messages, 'Lesson'),
  DisciplinaryCases: inGroup(messages, 'DisciplinaryCases'),
  MessageDetail: inGroup(messages, 'MessageDetail'),
  AssignmentStudentReport: inGroup(records, 'AssignmentStudentReport'),
  AssignmentStudentReportDetail: inGroup(records, 'AssignmentStudentReportDetail'),
  ClassSchaduleScreen: inGroup(records, 'ClassSchaduleScreen'),
  FoodMenuScreen: inGroup(records, 'FoodMenuScreen'),
  FoodDetailScreen: inGroup(records, 'FoodDetailScreen'),
  PointsScreen: inGroup(records, 'PointsScreen'),
  PhysicalResultsScreen: inGroup(records, 'PhysicalResultsScreen'),
  PhysicalResult: inGroup(records, 'PhysicalResult'),
  SaveRequestScreen: inGroup(student, 'SaveRequestScreen'),
  ParentPollsScreen: inGroup(polls, 'ParentPollsScreen'),
  StudentPollsScreen: inGroup(polls, 'StudentPollsScreen'),
  PollDetail: inGroup(polls, 'PollDetail'),
  EventsScreen: inGroup(events, 'EventsScreen'),
  EventDetail: inGroup(events, 'EventDetail'),
  GalleryScreen: inGroup(gallery, 'GalleryScreen'),
  GalleryDetail: inGroup(gallery, 'GalleryDetail'),
  DownloadImage: inGroup(gallery, 'DownloadImage'),
  ContactUsNavigator: inGroup(contact, 'ContactUsNavigator'),
  AboutUsScreen: inGroup(contact, 'AboutUsScreen'),
  DailyClasses: inGroup(programme, 'DailyClasses'),
  DailyClassesDetails: inGroup(programme, 'DailyClassesDetails'),
  OnlineLeaningCourseList: inGroup(learning, 'OnlineLeaningCourseList'),
  OnlineLearningVideoList: inGroup(learning, 'OnlineLearningVideoList'),
  OnlineLearningVideoDetail: inGroup(learning, 'OnlineLearningVideoDetail'),
  HomeWorkSend: inGroup(homework, 'HomeWorkSend'),
  HomeWorkSent: inGroup(homework, 'HomeWorkSent'),
  Placeholder: lazyScreen(() => import('../../screens/common/PlaceholderScreen')),
};
