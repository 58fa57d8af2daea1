// Helpers of the journeys through a child's records and messages.
import { expect, type Locator, type Page } from '@playwright/test';

import { ACCOUNTS, login } from './support/accounts';
import { STUDENT_PANEL_TITLE } from './support/texts';
import { backButton, button, row, shown } from './support/ui';

export const [FIRST_CHILD, SECOND_CHILD] = ACCOUNTS.parent.parent.students;

export { shown };

export function visibleBack(page: Page): Locator {
  return backButton(page).filter({ visible: true });
}

/** Signs in, picks the child and opens a student panel entry by its text. */
export async function openEntry(
  page: Page,
  entry: string,
  child: { fullname: string } = FIRST_CHILD,
) {
  await login(page, 'parent');
  await button(page, child.fullname).click();
  await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
  await row(page, entry).click();
  await expect(shown(page, STUDENT_PANEL_TITLE)).toBeHidden();
}

/**
 * Replaces window.open before the app starts, so the addresses the URL
 * opener (and the document opener) hand to a new tab can be read back.
 */
export async function recordOpenedTabs(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}

/** The texts of a table's rows, each row's cells in reading order. */
export async function tableRows(table: Locator): Promise<string[][]> {
  return table.getByRole('row').evaluateAll((rows) =>
    rows.map((tableRow) =>
      Array.from(tableRow.children).map((cell) =>
        // Icon glyphs are private-use characters; only the texts are compared.
        (cell.textContent ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '').trim(),
      ),
    ),
  );
}

/** Scrolls the list in front down until `target` is drawn. */
export async function scrollUntil(page: Page, target: Locator) {
  for (let attempt = 0; attempt < 15 && !(await target.isVisible()); attempt++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  await expect(target).toBeVisible();
}
