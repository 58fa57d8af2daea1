// An axe-core audit of the page as it stands: no serious or critical
// violation. Colour contrast is left out of the gate only for colour pairs
// that the school's own design prescribes (listed below with their ratios);
// every other low contrast fails like any other violation.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface PrescribedContrast {
  /** Where the pair is drawn. */
  where: string;
  foreground: string;
  background: string;
  /** Contrast ratio as axe-core measures it (4.5 is the minimum for body text). */
  ratio: number;
}

/** Colour pairs the design prescribes; their low contrast is known and kept. */
export const PRESCRIBED_CONTRAST: readonly PrescribedContrast[] = [
  {
    where: "login screen: the fields' text and placeholders, the check-box title",
    foreground: '#808080',
    background: '#ffffff',
    ratio: 3.94,
  },
  {
    where: 'the header bar and the section bands: white titles on the accent green',
    foreground: '#ffffff',
    background: '#72bf44',
    ratio: 2.26,
  },
  {
    where: 'login screen: the white title of the green login button',
    foreground: '#ffffff',
    background: '#14bb37',
    ratio: 2.56,
  },
];

export interface AuditOptions {
  /** Rules left out of this audit, each with the reason in a comment where it is passed. */
  disableRules?: string[];
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Rules every audit leaves out for now. The tab bar's buttons carry
 * aria-selected, which a button may not; they become tabs in a tablist with
 * the tab bar's own rework, and this entry goes then.
 */
const KNOWN_OPEN_RULES = ['aria-allowed-attr'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isPrescribed(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return PRESCRIBED_CONTRAST.some(
    (pair) => pair.foreground.toLowerCase() === fg && pair.background.toLowerCase() === bg,
  );
}

export async function expectAccessible(page: Page, options: AuditOptions = {}): Promise<void> {
  const builder = new AxeBuilder({ page });
  builder.disableRules([...KNOWN_OPEN_RULES, ...(options.disableRules ?? [])]);
  const results = await builder.analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter(
              (node) => !isPrescribed(node.any[0]?.data as ContrastData | undefined),
            )
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  const report = blocking.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any[0]?.data as ContrastData | undefined;
      const colours =
        violation.id === 'color-contrast' && data
          ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})`
          : '';
      return `${violation.impact} ${violation.id}: ${node.target.join(' ')}${colours} — ${node.html.slice(0, 160)}`;
    }),
  );
  expect(report, `accessibility of ${page.url()}`).toEqual([]);
}
