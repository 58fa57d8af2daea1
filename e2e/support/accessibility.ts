// An axe-core audit of the page as it stands: no serious or critical
// violation, the tab bar and every rule included. Colour contrast is left out
// of the gate only for the exact colour pairs that the school's own design
// prescribes (listed below with their ratios); every other low contrast fails
// like any other violation.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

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
    // 2.26: the header bar's title on every screen, the section bands (the
    // student panel's, the daily programme's points band).
    where: 'white texts on the accent green',
    foreground: '#ffffff',
    background: '#72bf44',
    ratio: 2.26,
  },
  {
    // 2.26: the points' descriptions and dates; the date picker's marked
    // day in its main colour.
    where: 'accent green texts on white',
    foreground: '#72bf44',
    background: '#ffffff',
    ratio: 2.26,
  },
  {
    // 3.94: the login fields' text and placeholders, the check-box title.
    where: 'login screen: grey texts on white',
    foreground: '#808080',
    background: '#ffffff',
    ratio: 3.94,
  },
  {
    // 2.56: the login button's white title on its green box.
    where: 'login screen: the login button',
    foreground: '#ffffff',
    background: '#14bb37',
    ratio: 2.56,
  },
  {
    // 2.35: an attachment's bar, the file's name in white on orange.
    where: 'attachment bars: white names on orange',
    foreground: '#ffffff',
    background: '#f39200',
    ratio: 2.35,
  },
  {
    // 1.88: the titles of the daily programme's special entries.
    where: 'daily programme: orange titles on light orange',
    foreground: '#ef8a00',
    background: '#f9daad',
    ratio: 1.88,
  },
];

const BLOCKING = new Set(['serious', 'critical']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isPrescribed(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return PRESCRIBED_CONTRAST.some((pair) => pair.foreground === fg && pair.background === bg);
}

/** No serious or critical accessibility fault on the page as drawn now. */
/**
 * Waits until nothing on the page is on its way in or out: no CSS animation
 * running (a dialog fading in) and no opacity that still changes from one
 * frame to the next (a fade drawn frame by frame, a message, the menu sheet).
 * Colours measured halfway through a fade are no colours the parent reads.
 */
export async function untilAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const animating = document
              .getAnimations()
              .some(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getTiming().iterations !== Infinity,
              );
            const opacities = () =>
              Array.from(
                document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
                (element) => element.style.opacity,
              ).join();
            const before = opacities();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(!animating && opacities() === before)),
            );
          }),
      ),
    )
    .toBe(true);
}

export async function expectAccessible(page: Page): Promise<void> {
  await untilAtRest(page);
  const results = await new AxeBuilder({ page }).analyze();
  // The prescribed pairs met on this screen are noted on the test, so that a
  // run's report shows where contrast was let pass and why.
  for (const node of results.violations.find((v) => v.id === 'color-contrast')?.nodes ?? []) {
    const data = node.any[0]?.data as ContrastData | undefined;
    if (isPrescribed(data)) {
      test.info().annotations.push({
        type: 'prescribed contrast',
        description: `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}): ${node.target.join(' ')} — ${node.html.slice(0, 120)}`,
      });
    }
  }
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
