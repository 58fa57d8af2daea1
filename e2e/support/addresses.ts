// The app's screens by their own addresses, as a parent opens them from the
// address bar or a link, with the page title each one shows. Screens shown
// for a record handed to them (a message, a day of the food menu) have no
// address of their own and are reached by a tap from these.
import { expect, type Page } from '@playwright/test';

import { APP_DISPLAY_NAME } from '../../config';
import {
  CLASS_LIST_TITLE,
  DETAIL_TITLE,
  EXTRACURRICULAR_LIST_TITLE,
  LANGUAGE_LIST_TITLE,
} from '../../screens/homework/texts';
import { COURSES_TITLE } from '../../screens/learning/texts';
import { DISCIPLINARY_TITLE, LESSON_TITLE, MESSAGES_TITLE } from '../../screens/messages/texts';
import { ABOUT_TITLE, CONTACT_TITLE } from '../../screens/news/contact/texts';
import { EVENTS_TITLE } from '../../screens/news/events/texts';
import { GALLERY_TITLE } from '../../screens/news/gallery/texts';
import { PARENT_POLLS_TITLE, STUDENT_POLLS_TITLE } from '../../screens/news/polls/texts';
import { PROGRAMME_TITLE } from '../../screens/programme/texts';
import {
  FOODS_TITLE,
  PHYSICAL_TITLE,
  POINTS_TITLE,
  REPORTS_TITLE,
  SCHEDULE_TITLE,
} from '../../screens/records/texts';
import { CHOOSE_STUDENT_TITLE } from '../../screens/shell/texts';
import { REQUEST_TITLE } from '../../screens/student/request/texts';
import { STUDENT_PANEL_TITLE } from '../../screens/student/texts';
import { skipSplash, splashPicture } from './app';

export interface ScreenAddress {
  path: string;
  /** The page title's first part: the screen's own title. */
  title: string;
}

/** The first child's math homework of the demo server, at its id. */
export const MATH_HOMEWORK_PATH = '/student/homework/10101';

export const SCREEN_ADDRESSES = {
  children: { path: '/', title: CHOOSE_STUDENT_TITLE },
  gallery: { path: '/gallery', title: GALLERY_TITLE },
  events: { path: '/events', title: EVENTS_TITLE },
  studentPanel: { path: '/student', title: STUDENT_PANEL_TITLE },
  classHomework: { path: '/student/homework/class', title: CLASS_LIST_TITLE },
  extracurricularHomework: {
    path: '/student/homework/extracurricular',
    title: EXTRACURRICULAR_LIST_TITLE,
  },
  languageHomework: { path: '/student/homework/language', title: LANGUAGE_LIST_TITLE },
  homework: { path: MATH_HOMEWORK_PATH, title: DETAIL_TITLE },
  messages: { path: '/student/messages', title: MESSAGES_TITLE },
  lessons: { path: '/student/lessons', title: LESSON_TITLE },
  discipline: { path: '/student/discipline', title: DISCIPLINARY_TITLE },
  reportCards: { path: '/student/report-cards', title: REPORTS_TITLE },
  schedule: { path: '/student/schedule', title: SCHEDULE_TITLE },
  food: { path: '/student/food', title: FOODS_TITLE },
  heightWeight: { path: '/student/height-weight', title: PHYSICAL_TITLE },
  points: { path: '/student/points', title: POINTS_TITLE },
  request: { path: '/student/request', title: REQUEST_TITLE },
  programme: { path: '/student/programme', title: PROGRAMME_TITLE },
  learning: { path: '/student/learning', title: COURSES_TITLE },
  parentPolls: { path: '/student/polls/parents', title: PARENT_POLLS_TITLE },
  studentPolls: { path: '/student/polls/students', title: STUDENT_POLLS_TITLE },
  contactGirls: { path: '/contact/girls', title: CONTACT_TITLE },
  contactBoys2: { path: '/contact/boys-2', title: CONTACT_TITLE },
  contactBoys1: { path: '/contact/boys-1', title: CONTACT_TITLE },
  about: { path: '/about', title: ABOUT_TITLE },
} satisfies Record<string, ScreenAddress>;

/**
 * Opens a screen at its address, as typed into the address bar, past the
 * splash, and waits until its records have arrived. A signed-in parent stays
 * signed in, and the tab keeps its chosen child.
 */
export async function openAddress(page: Page, address: ScreenAddress): Promise<void> {
  await page.goto(address.path);
  await expect(splashPicture(page)).toBeVisible();
  await skipSplash(page);
  await expect(page).toHaveTitle(`${address.title} | ${APP_DISPLAY_NAME}`);
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}
