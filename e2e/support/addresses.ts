// The app's screens by their own addresses, as a parent opens them from the
// address bar or a link, with the page title the route table gives each.
// Screens shown for a record handed to them (a message, a day of the food
// menu) have no address of their own and are reached by a tap from these.
import { expect, type Page } from '@playwright/test';

import { ROUTES } from '../../app/navigation/routes';
import { APP_DISPLAY_NAME } from '../../config';
import { skipSplash, splashPicture } from './app';

export interface ScreenAddress {
  path: string;
  /** The page title's first part: the screen's own title. */
  title: string;
}

/** The first child's math homework of the demo server, at its id. */
export const MATH_HOMEWORK_PATH = '/student/homework/10101';

export const SCREEN_ADDRESSES = {
  children: { path: '/', title: ROUTES.HomeBtn.title },
  gallery: { path: '/gallery', title: ROUTES.Gallery.title },
  events: { path: '/events', title: ROUTES.Event.title },
  studentPanel: { path: '/student', title: ROUTES.StudentPanel.title },
  classHomework: { path: '/student/homework/class', title: ROUTES.Class.title },
  extracurricularHomework: {
    path: '/student/homework/extracurricular',
    title: ROUTES.Extracurricular.title,
  },
  languageHomework: { path: '/student/homework/language', title: ROUTES.Language.title },
  homework: { path: MATH_HOMEWORK_PATH, title: ROUTES.HomeWorkDetail.title },
  messages: { path: '/student/messages', title: ROUTES.Messages.title },
  lessons: { path: '/student/lessons', title: ROUTES.Lesson.title },
  discipline: { path: '/student/discipline', title: ROUTES.DisciplinaryCases.title },
  reportCards: { path: '/student/report-cards', title: ROUTES.AssignmentStudentReport.title },
  schedule: { path: '/student/schedule', title: ROUTES.ClassSchadule.title },
  food: { path: '/student/food', title: ROUTES.Food.title },
  heightWeight: { path: '/student/height-weight', title: ROUTES.PhysicalResult.title },
  points: { path: '/student/points', title: ROUTES.PointsScreen.title },
  request: { path: '/student/request', title: ROUTES.SaveRequest.title },
  programme: { path: '/student/programme', title: ROUTES.DailyClasses.title },
  learning: { path: '/student/learning', title: ROUTES.OnlineLearning.title },
  parentPolls: { path: '/student/polls/parents', title: ROUTES.ParentPolls.title },
  studentPolls: { path: '/student/polls/students', title: ROUTES.StudentPolls.title },
  contactGirls: { path: '/contact/girls', title: ROUTES.ContactUs.title },
  contactBoys2: { path: '/contact/boys-2', title: ROUTES.ContactUs.title },
  contactBoys1: { path: '/contact/boys-1', title: ROUTES.ContactUs.title },
  about: { path: '/about', title: ROUTES.AboutUs.title },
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
