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

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});

function drawList() {
  return browser.render(
    <RecordScroller
      data={records}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <AppText>{item.title}</AppText>}
      placeholder={<AppText>خالی</AppText>}
      refreshing={false}
      onEndReachedThreshold={0.5}
      contentContainerStyle={{}}
      keyboardScrollable={false}
    />,
  );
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
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      for (let round = 0; round < 60; round++) {
        const height = round % 2 === 0 ? 130 : 30;
        observer.report(Array.from(observer.watched, (target) => ({ target, height })));
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    const rows = drawnRows();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toBe('امتیاز 1');
  });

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

function drawnRows(): string[] {
  return Array.from(browser.container().querySelectorAll('div'))
    .map((div) => div.textContent ?? '')
    .filter((text) => /^امتیاز \d+$/.test(text));
}
