// An accessibility check of the screen on show with axe: no serious or
// critical violation. Two known findings outside the screens being checked are
// left out, each by what it is rather than by turning a rule off:
// - the header bar's white title on the accent green, a colour the design
//   prescribes (contrast 2.26);
// - `aria-selected` on the bottom tab bar's buttons, which belong to the tab bar.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { TABS } from './ui';

const ACCENT_GREEN = '#72bf44';
const TAB_LABELS: readonly string[] = Object.values(TABS);

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type ViolationNode = Violation['nodes'][number];

function isKnown(violation: Violation, node: ViolationNode): boolean {
  if (violation.id === 'color-contrast') {
    return (node.failureSummary ?? '').includes(`background color: ${ACCENT_GREEN}`);
  }
  if (violation.id === 'aria-allowed-attr') {
    const label = /aria-label="([^"]*)"/.exec(node.html)?.[1];
    return label !== undefined && TAB_LABELS.includes(label) && node.html.includes('aria-selected');
  }
  return false;
}

export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isKnown(violation, node))
        .map((node) => `${violation.id}: ${node.html} ${node.failureSummary ?? ''}`),
    );
  expect(found).toEqual([]);
}
