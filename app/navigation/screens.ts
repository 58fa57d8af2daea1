// Every screen of the app but the splash, by the name the route table
// (./routes) draws it with, reached through `getComponent`.
//
// They are all part of the app's post-splash chunk (see AppNavigator) rather
// than a chunk each: the web build loads every module that two lazy chunks
// share together with the first bundle, before the first paint, so separate
// screen chunks would bring their shared components, icons, texts and
// loaders (and the recorder's library) back into the start-up. The post-splash
// chunk is loaded while the splash is shown.
import type { ComponentType } from 'react';

import Class from '../../screens/homework/Class';
import Extracurricular from '../../screens/homework/Extracurricular';
import HomeWorkDetail from '../../screens/homework/HomeWorkDetail';
import HomeWorkSend from '../../screens/homework/HomeWorkSend';
import HomeWorkSent from '../../screens/homework/HomeWorkSent';
import Language from '../../screens/homework/Language';
import OnlineLeaningCourseList from '../../screens/learning/OnlineLeaningCourseList';
import OnlineLearningVideoDetail from '../../screens/learning/OnlineLearningVideoDetail';
import OnlineLearningVideoList from '../../screens/learning/OnlineLearningVideoList';
import DisciplinaryCases from '../../screens/messages/DisciplinaryCases';
import Lesson from '../../screens/messages/Lesson';
import MessageDetail from '../../screens/messages/MessageDetail';
import Messages from '../../screens/messages/Messages';
import AboutUsScreen from '../../screens/news/contact/AboutUsScreen';
import ContactUsNavigator from '../../screens/news/contact/ContactUsNavigator';
import EventDetail from '../../screens/news/events/EventDetail';
import EventsScreen from '../../screens/news/events/EventsScreen';
import DownloadImage from '../../screens/news/gallery/DownloadImage';
import GalleryDetail from '../../screens/news/gallery/GalleryDetail';
import GalleryScreen from '../../screens/news/gallery/GalleryScreen';
import ParentPollsScreen from '../../screens/news/polls/ParentPollsScreen';
import PollDetail from '../../screens/news/polls/PollDetail';
import StudentPollsScreen from '../../screens/news/polls/StudentPollsScreen';
import NoticeSettingsScreen from '../../screens/notifications/NoticeSettingsScreen';
import DailyClasses from '../../screens/programme/DailyClasses';
import DailyClassesDetails from '../../screens/programme/DailyClassesDetails';
import AssignmentStudentReport from '../../screens/records/AssignmentStudentReport';
import AssignmentStudentReportDetail from '../../screens/records/AssignmentStudentReportDetail';
import ClassSchaduleScreen from '../../screens/records/ClassSchaduleScreen';
import FoodDetailScreen from '../../screens/records/FoodDetailScreen';
import FoodMenuScreen from '../../screens/records/FoodMenuScreen';
import PhysicalResult from '../../screens/records/PhysicalResult';
import PhysicalResultsScreen from '../../screens/records/PhysicalResultsScreen';
import PointsScreen from '../../screens/records/PointsScreen';
import ChooseStudentScreen from '../../screens/shell/ChooseStudentScreen';
import LoginScreen from '../../screens/shell/LoginScreen';
import SaveRequestScreen from '../../screens/student/request/SaveRequestScreen';
import StudentPanelScreen from '../../screens/student/StudentPanelScreen';

const screen = (component: ComponentType<never>) => () => component as ComponentType<object>;

export const screens = {
  ChooseStudentScreen: screen(ChooseStudentScreen),
  LoginScreen: screen(LoginScreen),
  StudentPanelScreen: screen(StudentPanelScreen),
  Class: screen(Class),
  Extracurricular: screen(Extracurricular),
  Language: screen(Language),
  HomeWorkDetail: screen(HomeWorkDetail),
  Messages: screen(Messages),
  Lesson: screen(Lesson),
  DisciplinaryCases: screen(DisciplinaryCases),
  MessageDetail: screen(MessageDetail),
  AssignmentStudentReport: screen(AssignmentStudentReport),
  AssignmentStudentReportDetail: screen(AssignmentStudentReportDetail),
  ClassSchaduleScreen: screen(ClassSchaduleScreen),
  FoodMenuScreen: screen(FoodMenuScreen),
  FoodDetailScreen: screen(FoodDetailScreen),
  PointsScreen: screen(PointsScreen),
  PhysicalResultsScreen: screen(PhysicalResultsScreen),
  PhysicalResult: screen(PhysicalResult),
  SaveRequestScreen: screen(SaveRequestScreen),
  ParentPollsScreen: screen(ParentPollsScreen),
  StudentPollsScreen: screen(StudentPollsScreen),
  PollDetail: screen(PollDetail),
  EventsScreen: screen(EventsScreen),
  EventDetail: screen(EventDetail),
  GalleryScreen: screen(GalleryScreen),
  GalleryDetail: screen(GalleryDetail),
  DownloadImage: screen(DownloadImage),
  ContactUsNavigator: screen(ContactUsNavigator),
  AboutUsScreen: screen(AboutUsScreen),
  NoticeSettingsScreen: screen(NoticeSettingsScreen),
  DailyClasses: screen(DailyClasses),
  DailyClassesDetails: screen(DailyClassesDetails),
  OnlineLeaningCourseList: screen(OnlineLeaningCourseList),
  OnlineLearningVideoList: screen(OnlineLearningVideoList),
  OnlineLearningVideoDetail: screen(OnlineLearningVideoDetail),
  HomeWorkSend: screen(HomeWorkSend),
  HomeWorkSent: screen(HomeWorkSent),
};
