// Signing in as one of the demo server's parents.
import { expect, type Page } from '@playwright/test';

import {
  DEMO_CREDENTIALS,
  DEMO_PARENT,
  ONE_CHILD_CREDENTIALS,
  ONE_CHILD_PARENT,
  type DemoCredentials,
  type DemoParent,
} from '../../server/fixtures/parents';
import { openApp, skipSplash } from './app';
import { CHOOSE_STUDENT, STUDENT_PANEL_TITLE } from './texts';
import { button, loginForm, row, tab } from './ui';

export type Who = 'parent' | 'oneChild';

export const ACCOUNTS: Record<Who, { credentials: DemoCredentials; parent: DemoParent }> = {
  parent: { credentials: DEMO_CREDENTIALS, parent: DEMO_PARENT },
  oneChild: { credentials: ONE_CHILD_CREDENTIALS, parent: ONE_CHILD_PARENT },
};

/** The title of the children's grid, which the home tab shows once signed in. */
export function studentsTitle(page: Page) {
  return page.getByText(CHOOSE_STUDENT, { exact: true });
}

/**
 * Answers the rating prompt for this browser before the app starts, so
 * journeys that are not about it never see it. The rating journey leaves it.
 */
export async function answerRatingBeforehand(page: Page): Promise<void> {
  const answer = () => {
    // The browser's own error page in a frame (a poll page that did not load)
    // runs this too, and has no storage.
    if (!window.location.protocol.startsWith('http')) return;
    if (window.localStorage.getItem('app_review') === null) {
      window.localStorage.setItem('app_review', 'never_show');
    }
  };
  await page.addInitScript(answer);
  // A page that is already open gets the answer now, before it is asked.
  if (page.url().startsWith('http')) await page.evaluate(answer);
}

/**
 * Answers the offer of notices made once after a sign-in, for this browser
 * before the app starts, so journeys that are not about it never see it.
 */
export async function answerNoticesOfferBeforehand(page: Page): Promise<void> {
  const answer = () => {
    if (!window.location.protocol.startsWith('http')) return;
    if (window.localStorage.getItem('notices_offered') === null) {
      window.localStorage.setItem('notices_offered', 'offered');
    }
  };
  await page.addInitScript(answer);
  if (page.url().startsWith('http')) await page.evaluate(answer);
}

export interface LoginOptions {
  /** Leave the rating prompt to the journey (by default it is answered beforehand). */
  keepRatingPrompt?: boolean;
  /** Leave the offer of notices to the journey (by default it is answered beforehand). */
  keepNoticesOffer?: boolean;
  /** Tick the "remember" box before signing in. */
  remember?: boolean;
}

/**
 * Opens the app (unless it is already on the login screen), signs in and
 * waits past the second splash until the children's grid is shown.
 */
export async function login(page: Page, who: Who = 'parent', options: LoginOptions = {}) {
  const { credentials } = ACCOUNTS[who];
  const form = loginForm(page);
  if (!options.keepRatingPrompt) await answerRatingBeforehand(page);
  if (!options.keepNoticesOffer) await answerNoticesOfferBeforehand(page);
  if (!(await form.submit.isVisible())) await openApp(page, { until: form.submit });
  await form.nationalCode.fill(credentials.username);
  await form.password.fill(credentials.password);
  if (options.remember) {
    await form.remember.click();
    await expect(form.remember).toBeChecked();
  }
  await form.submit.click();
  await skipSplash(page, studentsTitle(page));
}

/** The student panel menu's title, shown while the menu is the screen in front. */
export function studentPanelTitle(page: Page) {
  return page.getByText(STUDENT_PANEL_TITLE, { exact: true }).filter({ visible: true });
}

/** Taps a child's tile on the children's grid; the student panel (or the entry asked for) opens. */
export async function chooseStudent(page: Page, fullname: string): Promise<void> {
  await button(page, fullname).click();
}

/**
 * Signed in, opens a student-panel entry (by its text) for one child: picks
 * the child on the home tab, then taps the entry in the student panel menu.
 */
export async function openStudentEntry(page: Page, fullname: string, entry: string) {
  await tab(page, 'home').click();
  await expect(studentsTitle(page)).toBeVisible();
  await chooseStudent(page, fullname);
  await expect(studentPanelTitle(page)).toBeVisible();
  await row(page, entry).click();
  await expect(studentPanelTitle(page)).toBeHidden();
}
