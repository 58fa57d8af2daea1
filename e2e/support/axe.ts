// Accessibility check of what is on screen: no serious or critical violation.
// White text on the accent green is the school's prescribed look (header bar,
// bands, cards), so that one colour pair is not counted; nor the bottom tab
// bar, which every screen shares and is checked with the shell.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const PRESCRIBED_PAIRS = [['#ffffff', '#72bf44']];

function isPrescribed(node: { any: { id: string; data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return PRESCRIBED_PAIRS.some(
      ([fg, bg]) => data?.fgColor?.toLowerCase() === fg && data?.bgColor?.toLowerCase() === bg,
    );
  });
}

export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // The tab bar's buttons (they carry the selected state as a tab would).
    .exclude('button[aria-selected]')
    .analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isPrescribed(node))
        .map((node) => node.target.join(' ')),
    }))
    .filter((violation) => violation.targets.length > 0);
  expect(serious).toEqual([]);
}
