// The browser's record list under layout changes that keep coming (rows that
// reflow while fonts load, a scroll bar that comes and goes): each change is
// taken in and drawn, and none feeds a chain of updates that React stops with
// "Maximum update depth exceeded".
import { act } from 'react';

import { browserRootPerTest } from '../../test/support/browserRoot';
import { AppText } from '../../theme/text/AppText';
import { RecordScroller } from './RecordScroller.web';

type Observed = { target: Element; height: number };

// The browser's ResizeObserver, told by the test when the rows' sizes change.
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  report(sizes: Observed[]) {
    const entries = sizes.map(({ target, height }) => ({
      target,
      contentRect: { height } as DOMRectReadOnly,
      borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
    }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

const browser = browserRootPerTest();
const records = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, title: `امتیاز ${i + 1}` }));

// The browser's frames, run when the test says a frame begins.
let frames = new Map<number, FrameRequestCallback>();
let lastFrameId = 0;
function nextFrame() {
  const due = frames;
  frames = new Map();
  due.forEach((callback) => callback(performance.now()));
}

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  globalThis.requestAnimationFrame = (callback) => {
    frames.set(++lastFrameId, callback);
    return lastFrameId;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id) frames.delete(id);
  };
});
beforeEach(() => {
  frames.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Counts the rows drawn.
let drawn = 0;

function drawList() {
  return browser.render(
    <RecordScroller
      data={records}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => {
        drawn += 1;
        return <AppText>{item.title}</AppText>;
      }}
      placeholder={<AppText>خالی</AppText>}
      refreshing={false}
      onEndReachedThreshold={0.5}
      contentContainerStyle={{}}
      keyboardScrollable={false}
    />,
  );
}

/** Runs `work` as the browser does, outside a test's act(): React's own scheduler decides when the rest is drawn. */
async function asTheBrowser(work: () => void) {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    work();
    await new Promise((resolve) => setTimeout(resolve, 50));
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

describe('the record list in a browser', () => {
  it('takes in sizes that change again and again, in one stretch, without looping', async () => {
    await drawList();
    const [observer] = FakeResizeObserver.all.slice(-1);
    expect(observer.watched.size).toBeGreaterThan(0);
    // Sixty reports in a row, before the browser gets to anything else: the
    // rows alternate between two heights, so each report is a change.
    // They come from the browser, not from a test's act(): React's own
    // scheduler decides when the rest is drawn.
    await asTheBrowser(() => {
      for (let round = 0; round < 60; round++) {
        const height = round % 2 === 0 ? 130 : 30;
        observer.report(Array.from(observer.watched, (target) => ({ target, height })));
      }
    });
    const rows = drawnRows();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toBe('امتیاز 1');
  });

  it('draws sizes reported again and again within one frame once, and the last of them in the next frame', async () => {
    await drawList();
    const [observer] = FakeResizeObserver.all.slice(-1);
    await asTheBrowser(() => {
      // Each drawing of new heights changes what is drawn, and the browser
      // reports the rows' sizes again in the same frame.
      for (let round = 0; round < 60; round++) {
        observer.report(Array.from(observer.watched, (target) => ({ target, height: 40 + round })));
      }
    });
    expect(rowTops().slice(0, 2)).toEqual([0, 40]);
    await asTheBrowser(nextFrame);
    expect(rowTops().slice(0, 2)).toEqual([0, 99]);
    expect(drawnRows()[0]).toBe('امتیاز 1');
  });

  it.each([
    ['two heights', [130, 30]],
    ['fractional heights a line apart', [48.4, 66.6]],
  ])(
    'settles rows that flip between %s at every measure, at the taller',
    async (_what, [first, second]) => {
      // A window of 600 px, so that several rows are drawn.
      jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      await drawList();
      const [observer] = FakeResizeObserver.all.slice(-1);
      const flip = (round: number) =>
        act(async () => {
          const height = round % 2 === 0 ? first : second;
          observer.report(Array.from(observer.watched, (target) => ({ target, height })));
          nextFrame();
        });
      for (let round = 0; round < 4; round++) await flip(round);
      const taller = Math.max(first, second);
      expect(rowTops().slice(0, 3)).toEqual([0, taller, 2 * taller]);
      drawn = 0;
      for (let round = 4; round < 20; round++) await flip(round);
      expect(drawn).toBe(0);
    },
  );

  it('learns no heights while it is not shown, and so does not draw every row', async () => {
    await drawList();
    const [observer] = FakeResizeObserver.all.slice(-1);
    const before = drawnRows();
    // A screen behind another is not laid out: its rows measure nothing.
    await act(async () => {
      observer.report(Array.from(observer.watched, (target) => ({ target, height: 0 })));
    });
    expect(drawnRows()).toEqual(before);
  });
});

/** The tops of the rows drawn, in pixels, in the page's order. */
function rowTops(): number[] {
  return Array.from(browser.container().querySelectorAll<HTMLElement>('div'))
    .filter((div) => div.style.position === 'absolute' || div.style.top !== '')
    .map((div) => parseFloat(div.style.top));
}

function drawnRows(): string[] {
  return Array.from(browser.container().querySelectorAll('div'))
    .map((div) => div.textContent ?? '')
    .filter((text) => /^امتیاز \d+$/.test(text));
}
