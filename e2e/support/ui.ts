// Locators for the parts of the app shell that every journey uses.
import type { Locator, Page } from '@playwright/test';

import {
  BACK,
  LOGIN,
  NATIONAL_CODE,
  PASSWORD,
  REMEMBER_ME,
  TAB_EVENTS,
  TAB_GALLERY,
  TAB_HOME,
  TAB_MENU,
  TAB_STUDENT_PANEL,
} from './texts';

export const TABS = {
  gallery: TAB_GALLERY,
  events: TAB_EVENTS,
  home: TAB_HOME,
  studentPanel: TAB_STUDENT_PANEL,
  menu: TAB_MENU,
} as const;

export type TabName = keyof typeof TABS;

/** A button of the bottom tab bar, found by its spoken label. */
export function tab(page: Page, name: TabName): Locator {
  return page.getByRole('button', { name: TABS[name], exact: true });
}

/** The header's back button. */
export function backButton(page: Page): Locator {
  return page.getByRole('button', { name: BACK, exact: true });
}

/** The flash message currently shown (the host draws it with the alert role). */
export function flash(page: Page): Locator {
  return page.getByRole('alert');
}

/** The system alert dialog drawn by the app's alert facility in the browser. */
export function dialog(page: Page): Locator {
  return page.getByRole('alertdialog').or(page.getByRole('dialog'));
}

export function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

export function loginForm(page: Page) {
  return {
    nationalCode: page.getByLabel(NATIONAL_CODE, { exact: true }),
    password: page.getByLabel(PASSWORD, { exact: true }),
    remember: page.getByRole('checkbox', { name: REMEMBER_ME, exact: true }),
    submit: page.getByRole('button', { name: LOGIN, exact: true }),
  };
}
