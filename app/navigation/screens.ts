// Every screen outside the first drawn tabs, loaded on first use.
import { lazyScreen } from './lazyScreen';

export const screens = {
  StudentPanelScreen: lazyScreen(() => import('../../screens/student/StudentPanelScreen')),
  Class: lazyScreen(() => import('../../screens/student/homework/Class')),
  Extracurricular: lazyScreen(() => import('../../screens/student/homework/Extracurricular')),
  Language: lazyScreen(() => import('../../screens/student/homework/Language')),
  HomeWorkDetail: lazyScreen(() => import('../../screens/homework/HomeWorkDetail')),
  Messages: lazyScreen(() => import('../../screens/messages/Messages')),
  Lesson: lazyScreen(() => import('../../screens/messages/Lesson')),
  DisciplinaryCases: lazyScreen(() => import('../../screens/messages/DisciplinaryCases')),
  MessageDetail: lazyScreen(() => import('../../screens/messages/MessageDetail')),
  AssignmentStudentReport: lazyScreen(
    () => import('../../screens/records/AssignmentStudentReport'),
  ),
  AssignmentStudentReportDetail: lazyScreen(
    () => import('../../screens/records/AssignmentStudentReportDetail'),
  ),
  ClassSchaduleScreen: lazyScreen(() => import('../../screens/records/ClassSchaduleScreen')),
  FoodMenuScreen: lazyScreen(() => import('../../screens/records/FoodMenuScreen')),
  FoodDetailScreen: lazyScreen(() => import('../../screens/records/FoodDetailScreen')),
  PointsScreen: lazyScreen(() => import('../../screens/records/PointsScreen')),
  PhysicalResultsScreen: lazyScreen(() => import('../../screens/records/PhysicalResultsScreen')),
  PhysicalResult: lazyScreen(() => import('../../screens/records/PhysicalResult')),
  SaveRequestScreen: lazyScreen(() => import('../../screens/student/request/SaveRequestScreen')),
  ParentPollsScreen: lazyScreen(() => import('../../screens/news/polls/ParentPollsScreen')),
  StudentPollsScreen: lazyScreen(() => import('../../screens/news/polls/StudentPollsScreen')),
  PollDetail: lazyScreen(() => import('../../screens/news/polls/PollDetail')),
  EventsScreen: lazyScreen(() => import('../../screens/news/events/EventsScreen')),
  EventDetail: lazyScreen(() => import('../../screens/news/events/EventDetail')),
  GalleryScreen: lazyScreen(() => import('../../screens/news/gallery/GalleryScreen')),
  GalleryDetail: lazyScreen(() => import('../../screens/news/gallery/GalleryDetail')),
  DownloadImage: lazyScreen(() => import('../../screens/news/gallery/DownloadImage')),
  ContactUsNavigator: lazyScreen(() => import('../../screens/news/contact/ContactUsNavigator')),
  AboutUsScreen: lazyScreen(() => import('../../screens/news/contact/AboutUsScreen')),
  DailyClasses: lazyScreen(() => import('../../screens/programme/DailyClasses')),
  DailyClassesDetails: lazyScreen(() => import('../../screens/programme/DailyClassesDetails')),
  OnlineLeaningCourseList: lazyScreen(
    () => import('../../screens/learning/OnlineLeaningCourseList'),
  ),
  OnlineLearningVideoList: lazyScreen(
    () => import('../../screens/learning/OnlineLearningVideoList'),
  ),
  OnlineLearningVideoDetail: lazyScreen(
    () => import('../../screens/learning/OnlineLearningVideoDetail'),
  ),
  HomeWorkSend: lazyScreen(() => import('../../screens/homework/HomeWorkSend')),
  HomeWorkSent: lazyScreen(() => import('../../screens/homework/HomeWorkSent')),
  Placeholder: lazyScreen(() => import('../../screens/common/PlaceholderScreen')),
};
