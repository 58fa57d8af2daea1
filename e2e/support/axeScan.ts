// Accessibility check of the screen on show with axe. Colour contrast is
// judged too, except where both colours of a text are ones the school's own
// design prescribes (the accent green with white, the orange of special
// entries): those are the school's choice and are listed, not failed.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { TABS } from './ui';

export const PRESCRIBED_COLOURS = [
  '#72bf44', // accent green: header bar, bands, buttons, green texts
  '#ffffff',
  '#ef8a00', // titles of special programme entries
  '#f9daad',
  '#9e9e9e', // the grey box of an empty list
  '#eaf5e3', // light green boxes and bands with green texts
  '#fdebd3', // light orange quiz buttons and bars with orange texts
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function prescribed(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return PRESCRIBED_COLOURS.includes(fg) && PRESCRIBED_COLOURS.includes(bg);
}

/**
 * Fails on every serious or critical violation of the screen on show that is
 * not a prescribed colour pair. The tab bar is the shell's and is left out.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const label of Object.values(TABS)) builder = builder.exclude(`[aria-label="${label}"]`);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !node.any.some((check) => prescribed(check.data as ContrastData)),
        )
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(serious).toEqual([]);
}
