// Locators for the parts of the app shell that every journey uses.
import { expect, type Locator, type Page } from '@playwright/test';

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

/** A tab of the bottom tab bar, found by its spoken label. */
export function tab(page: Page, name: TabName): Locator {
  return page.getByRole('tab', { name: TABS[name], exact: true });
}

/** The header's back button. */
export function backButton(page: Page): Locator {
  return page.getByRole('button', { name: BACK, exact: true });
}

/** The flash message currently shown (the host draws it with the alert role). */
export function flash(page: Page): Locator {
  return page.getByRole('alert');
}

/**
 * Expects one flash message whose text is exactly `text`, spaces and full
 * stops included (Playwright's own text matching trims and folds spaces).
 */
export async function expectFlash(page: Page, text: string): Promise<void> {
  const shown = flash(page);
  await expect(shown).toHaveCount(1);
  await expect(shown).toBeVisible();
  await expect
    .poll(() =>
      shown.evaluate(
        (host, wanted) =>
          Array.from(host.querySelectorAll('*')).some((node) => node.textContent === wanted),
        text,
      ),
    )
    .toBe(true);
}

/** Text on the screen in front (stacks keep the screens behind it drawn but hidden). */
export function shown(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true });
}

/** The system alert dialog the app draws in the browser, found by its title. */
export function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title, exact: true });
}

export function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

/**
 * A row button found by the text it shows (a menu entry, a list row). Its
 * spoken name may also carry its icon, so the text is matched, not the name.
 */
export function row(page: Page, text: string): Locator {
  return page
    .getByRole('button')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ visible: true });
}

/**
 * The login form on screen. Signed out, the home and student-panel tabs each
 * hold a login screen, so only the one shown is taken.
 */
export function loginForm(page: Page) {
  const shown = (locator: Locator) => locator.filter({ visible: true });
  return {
    nationalCode: shown(page.getByLabel(NATIONAL_CODE, { exact: true })),
    password: shown(page.getByLabel(PASSWORD, { exact: true })),
    remember: shown(page.getByRole('checkbox', { name: REMEMBER_ME, exact: true })),
    submit: shown(page.getByRole('button', { name: LOGIN, exact: true })),
  };
}
