// The browser tab's title for each route: the title its screen's header
// shows (a fixed one for screens whose header shows the record's own title),
// then the app's name. The texts modules hold only strings, so this stays
// small in the first bundle.
import { APP_DISPLAY_NAME } from '../../config';
import { SEND_TITLE, SENT_TITLE } from '../../screens/homework/sendTexts';
import {
  CLASS_LIST_TITLE,
  DETAIL_TITLE,
  EXTRACURRICULAR_LIST_TITLE,
  LANGUAGE_LIST_TITLE,
} from '../../screens/homework/texts';
import { COURSES_TITLE, VIDEOS_TITLE } from '../../screens/learning/texts';
import { DISCIPLINARY_TITLE, LESSON_TITLE, MESSAGES_TITLE } from '../../screens/messages/texts';
import { ABOUT_TITLE, CONTACT_TITLE } from '../../screens/news/contact/texts';
import { EVENTS_TITLE } from '../../screens/news/events/texts';
import { GALLERY_TITLE, PICTURES_TITLE } from '../../screens/news/gallery/texts';
import { PARENT_POLLS_TITLE, STUDENT_POLLS_TITLE } from '../../screens/news/polls/texts';
import { NOTICES_TITLE } from '../../screens/notifications/title';
import { PROGRAMME_TITLE } from '../../screens/programme/texts';
import {
  FOOD_DETAIL_TITLE,
  FOODS_TITLE,
  PHYSICAL_TITLE,
  POINTS_TITLE,
  REPORTS_TITLE,
  SCHEDULE_TITLE,
} from '../../screens/records/texts';
import { CHOOSE_STUDENT_TITLE, LOGIN_TITLE } from '../../screens/shell/texts';
import { REQUEST_TITLE } from '../../screens/student/request/texts';
import { STUDENT_PANEL_TITLE } from '../../screens/student/texts';
import { TAB_LABELS } from './tabs';

const HOMEWORK_TITLES = {
  Class: CLASS_LIST_TITLE,
  Extracurricular: EXTRACURRICULAR_LIST_TITLE,
  Language: LANGUAGE_LIST_TITLE,
};

const TITLES: Record<string, string> = {
  Login: LOGIN_TITLE,
  HomeBtn: CHOOSE_STUDENT_TITLE,
  Gallery: GALLERY_TITLE,
  GalleryDetail: PICTURES_TITLE,
  DownloadImage: PICTURES_TITLE,
  Event: EVENTS_TITLE,
  EventDetail: EVENTS_TITLE,
  ContactUs: CONTACT_TITLE,
  GirlsSchool: CONTACT_TITLE,
  BoysSchool1: CONTACT_TITLE,
  BoysSchool2: CONTACT_TITLE,
  AboutUs: ABOUT_TITLE,
  Notifications: NOTICES_TITLE,
  MessageDetail: MESSAGES_TITLE,
  StudentPanel: STUDENT_PANEL_TITLE,
  ...HOMEWORK_TITLES,
  HomeWorkDetail: DETAIL_TITLE,
  HomeWorkSend: SEND_TITLE,
  HomeWorkSent: SENT_TITLE,
  Messages: MESSAGES_TITLE,
  Lesson: LESSON_TITLE,
  DisciplinaryCases: DISCIPLINARY_TITLE,
  AssignmentStudentReport: REPORTS_TITLE,
  AssignmentStudentReportDetail: REPORTS_TITLE,
  ClassSchadule: SCHEDULE_TITLE,
  Food: FOODS_TITLE,
  FoodDetail: FOOD_DETAIL_TITLE,
  PhysicalResult: PHYSICAL_TITLE,
  PhysicalResultDetail: PHYSICAL_TITLE,
  PointsScreen: POINTS_TITLE,
  SaveRequest: REQUEST_TITLE,
  DailyClasses: PROGRAMME_TITLE,
  DailyClassesDetails: PROGRAMME_TITLE,
  OnlineLearning: COURSES_TITLE,
  CourseList: COURSES_TITLE,
  VideoList: VIDEOS_TITLE.trim(),
  VideoDetail: VIDEOS_TITLE.trim(),
  ParentPolls: PARENT_POLLS_TITLE,
  StudentPolls: STUDENT_POLLS_TITLE,
};

/**
 * The page title while the route is shown; the app's name alone for the
 * splash. A poll's page is titled with the poll's own title, as its header is.
 */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  const name = route?.name;
  const pollTitle = name === 'PollDetail' ? (route?.params as { title?: unknown })?.title : null;
  const title =
    typeof pollTitle === 'string' && pollTitle.trim() !== ''
      ? pollTitle.trim()
      : name === undefined
        ? undefined
        : (TITLES[name] ?? labelOf(name));
  return title === undefined ? APP_DISPLAY_NAME : `${title} | ${APP_DISPLAY_NAME}`;
}

function labelOf(routeName: string): string | undefined {
  return (TAB_LABELS as Record<string, string>)[routeName];
}
