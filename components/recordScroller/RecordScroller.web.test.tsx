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

// The browser's frames are held back: nothing the list draws may wait for one.
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  globalThis.requestAnimationFrame = () => 1;
  globalThis.cancelAnimationFrame = () => undefined;
});

// The list's window: 600 px on screen, nothing while its screen is behind
// another (the browser lays out no hidden element).
let windowHeight = 600;
beforeEach(() => {
  windowHeight = 600;
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => windowHeight);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets the browser go on to its next task, where what waited for the turn's end is drawn. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// Counts the rows drawn.
let drawn = 0;

function drawList(data: readonly { id: number; title: string }[] = records) {
  return browser.render(
    <RecordScroller
      data={data}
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

  it('draws sizes reported again and again in one turn of the browser a few times, and the last of them right after it', async () => {
    await drawList();
    const [observer] = FakeResizeObserver.all.slice(-1);
    let secondTopInTurn = 0;
    await asTheBrowser(() => {
      // Each drawing of new heights changes what is drawn, and the browser
      // reports the rows' sizes again in the same frame.
      for (let round = 0; round < 60; round++) {
        observer.report(Array.from(observer.watched, (target) => ({ target, height: 40 + round })));
      }
      // Drawn in the turn: the first measures of rows it brought in, and
      // one change of the rows measured before; not sixty draws.
      secondTopInTurn = rowTops()[1];
    });
    expect(secondTopInTurn).toBeGreaterThanOrEqual(40);
    expect(secondTopInTurn).toBeLessThan(50);
    expect(rowTops().slice(0, 2)).toEqual([0, 99]);
    expect(drawnRows()[0]).toBe('امتیاز 1');
  });

  it.each([
    ['two heights', [130, 30]],
    ['fractional heights a line apart', [48.4, 66.6]],
  ])(
    'settles rows that flip between %s at every measure, at the taller',
    async (_what, [first, second]) => {
      await drawList();
      const [observer] = FakeResizeObserver.all.slice(-1);
      const flip = (round: number) =>
        act(async () => {
          const height = round % 2 === 0 ? first : second;
          observer.report(Array.from(observer.watched, (target) => ({ target, height })));
          await nextTask();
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
    windowHeight = 0;
    await act(async () => {
      observer.report(Array.from(observer.watched, (target) => ({ target, height: 0 })));
    });
    expect(drawnRows()).toEqual(before);
  });
});

describe('the record list shown again after its screen was hidden', () => {
  // The list's window: its height on screen, nothing while its screen is
  // behind another (the browser lays out no hidden element).
  let windowHeight = 600;
  beforeEach(() => {
    windowHeight = 600;
    jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => windowHeight);
  });

  /** What the browser reports once it has laid the list out: rows of 100 px in a window of `windowHeight`. */
  function layOut(observer: FakeResizeObserver, rowHeight: number) {
    observer.report(
      Array.from(observer.watched, (target) => ({
        target,
        // A row stands at its own offset; the other element watched is the window.
        height: (target as HTMLElement).style.top !== '' ? rowHeight : windowHeight,
      })),
    );
  }

  it('draws every row of the window when a page arrived while it was hidden', async () => {
    await drawList(records.slice(0, 5));
    const [observer] = FakeResizeObserver.all.slice(-1);
    await act(async () => layOut(observer, 100));
    expect(drawnRows()).toEqual(records.slice(0, 5).map((record) => record.title));

    // The parent opens a record: the list's screen is hidden, and the next
    // page of the list arrives meanwhile.
    windowHeight = 0;
    await act(async () => layOut(observer, 0));
    await drawList(records.slice(0, 20));

    // Back on the list: its window is 600 px again; the rows drawn measure as before.
    windowHeight = 600;
    await act(async () => layOut(observer, 100));
    // Rows 1 to 8 stand in the window and the margin below it.
    expect(drawnRows().slice(0, 8)).toEqual(records.slice(0, 8).map((record) => record.title));
  });

  it('draws a size reported after the first of a frame though the frame never comes', async () => {
    await drawList();
    const [observer] = FakeResizeObserver.all.slice(-1);
    // Two reports in one frame, then no frame at all (a page the browser
    // stops drawing, a slow processor's frame that is dropped): the second
    // is still drawn.
    await asTheBrowser(() => {
      layOut(observer, 40);
      layOut(observer, 100);
    });
    expect(rowTops().slice(0, 3)).toEqual([0, 100, 200]);
  });
});

/** The tops of the rows drawn, in pixels, in the page's order. */
function rowTops(): number[] {
  return Array.from(browser.container().querySelectorAll<HTMLElement>('div'))
    .filter((div) => div.style.position === 'absolute' || div.style.top !== '')
    .map((div) => parseFloat(div.style.top));
}

/** The titles of the rows drawn, in the page's order. */
function drawnRows(): string[] {
  return Array.from(browser.container().querySelectorAll('div'))
    .filter((div) => div.childElementCount === 0)
    .map((div) => div.textContent ?? '')
    .filter((text) => /^امتیاز \d+$/.test(text));
}
