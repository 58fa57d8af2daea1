import { act } from 'react';

import { clearPage, renderInPage } from '../../test/support/browserRoot';
import { AppText, AppTextInput } from './AppText';

// jsdom lays nothing out: the probes' widths are what the browser would
// measure for its text size settings, and the observer is told when they change.
const probeWidths = { env: 0, medium: 1600 };
const probeObservers = new Set<() => void>();

beforeAll(() => {
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const name = this.dataset.textScaleProbe as keyof typeof probeWidths | undefined;
    const width = name ? probeWidths[name] : 0;
    return { width, height: 1, top: 0, left: 0, right: width, bottom: 1 } as DOMRect;
  });
  globalThis.ResizeObserver = class {
    constructor(private callback: (entries: ResizeObserverEntry[]) => void) {}
    observe(target: HTMLElement) {
      if (target.dataset.textScaleProbe) probeObservers.add(() => this.callback([]));
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

afterEach(clearPage);

function settings(widths: typeof probeWidths) {
  Object.assign(probeWidths, widths);
  act(() => probeObservers.forEach((notify) => notify()));
}

const styleOf = (text: string) => {
  const node = Array.from(document.querySelectorAll('div, span')).find(
    (element) => element.textContent === text && element.children.length === 0,
  ) as HTMLElement;
  return getComputedStyle(node);
};
const fontSizeOf = (text: string) => styleOf(text).fontSize;

function Texts() {
  return (
    <>
      <AppText style={{ fontSize: 14, lineHeight: 20 }}>body</AppText>
      <AppText>unsized</AppText>
      <AppText style={{ fontSize: 10 }}>
        outer
        <AppText>inner</AppText>
      </AppText>
      <AppText style={{ fontSize: 20 }} maxFontSizeMultiplier={1.5}>
        capped
      </AppText>
      <AppText style={{ fontSize: 20 }} allowFontScaling={false}>
        fixed
      </AppText>
      <AppTextInput style={{ fontSize: 15 }} defaultValue="field" />
    </>
  );
}

it('draws every text at the browser’s text scale, capped as phones cap it, and follows a change', () => {
  // The browser's preferred text scale (2), where it offers one.
  settings({ env: 200, medium: 1600 });
  renderInPage(<Texts />);
  expect(fontSizeOf('body')).toBe('28px');
  expect(styleOf('body').lineHeight).toBe('40px');
  expect(fontSizeOf('unsized')).toBe('28px');
  // A text inside another keeps inheriting its size (jsdom shows none set on it).
  const inner = Array.from(document.querySelectorAll('div, span')).find(
    (element) => element.textContent === 'inner',
  )!;
  expect(getComputedStyle(inner.parentElement!).fontSize).toBe('20px');
  expect(fontSizeOf('inner')).toBe('');
  expect(fontSizeOf('capped')).toBe('30px');
  expect(fontSizeOf('fixed')).toBe('20px');
  expect((document.querySelector('input') as HTMLInputElement).style.fontSize).toBe('30px');

  // Without the variable, the browser's default font size says it (20 px of 16).
  settings({ env: 0, medium: 2000 });
  expect(fontSizeOf('body')).toBe('17.5px');
  settings({ env: 0, medium: 1600 });
  expect(fontSizeOf('body')).toBe('14px');
});
