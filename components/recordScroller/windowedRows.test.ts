import { BOUNCE_MS, ElementPool, FIRST_GUESS, RowHeights, spanFor } from './windowedRows';

const byId = (item: { id: string }) => item.id;
const rows = (...ids: string[]) => ids.map((id) => ({ id }));

describe('RowHeights', () => {
  it('takes unmeasured rows to be as tall as the first one measured', () => {
    const heights = new RowHeights();
    const data = rows('a', 'b', 'c');
    expect(heights.layout(data, byId).offsets).toEqual([
      0,
      FIRST_GUESS,
      2 * FIRST_GUESS,
      3 * FIRST_GUESS,
    ]);

    expect(heights.learn('b', 50)).toEqual({ grew: 50 - FIRST_GUESS, guessChanged: true });
    expect(heights.layout(data, byId).offsets).toEqual([0, 50, 100, 150]);

    // Later rows correct only themselves.
    expect(heights.learn('c', 80)).toEqual({ grew: 30, guessChanged: false });
    expect(heights.layout(data, byId)).toEqual({
      keys: ['a', 'b', 'c'],
      offsets: [0, 50, 100, 180],
    });
  });

  it('ignores the browser rounding a height it already knows', () => {
    const heights = new RowHeights();
    heights.learn('a', 62);
    expect(heights.learn('a', 62.3)).toEqual({ grew: 0, guessChanged: false });
    expect(heights.learn('b', 61.8).grew).toBe(0);
  });

  // A row's heights as [height, ms] measures, and the height it is laid out by after each.
  it.each([
    [
      'flips back at once: kept at the taller',
      [
        [60, 0],
        [80, 16],
        [60, 32],
        [80, 48],
        [60, 64],
      ],
      [60, 80, 80, 80, 80],
    ],
    [
      'flips back and forth at rounding apart',
      [
        [60, 0],
        [60.3, 16],
        [60, 32],
      ],
      [60, 60.3, 60],
    ],
    [
      'changes back after a while: followed',
      [
        [60, 0],
        [80, 16],
        [60, 16 + BOUNCE_MS + 1],
      ],
      [60, 80, 60],
    ],
    [
      'changes on after flipping: followed',
      [
        [60, 0],
        [80, 16],
        [60, 32],
        [120, 48],
        [60, 2000],
      ],
      [60, 80, 80, 120, 60],
    ],
  ])('a row that %s', (_what, measures, laidOutBy) => {
    const heights = new RowHeights();
    const data = rows('a', 'b');
    const seen = measures.map(([height, at]) => {
      heights.learn('a', height, at);
      return heights.layout(data, byId).offsets[1];
    });
    expect(seen).toEqual(laidOutBy);
  });
});

describe('spanFor', () => {
  // Ten rows of 100 px.
  const offsets = Array.from({ length: 11 }, (_, i) => i * 100);

  it.each([
    ['the top', 0, 250, 0, { first: 0, end: 3 }],
    ['the top, with a margin', 0, 250, 120, { first: 0, end: 4 }],
    ['the middle', 450, 650, 0, { first: 4, end: 7 }],
    ['the middle, with a margin', 450, 650, 120, { first: 3, end: 8 }],
    ['the end', 900, 1100, 120, { first: 7, end: 10 }],
    ['past the end', 5000, 5200, 0, { first: 9, end: 10 }],
    ['a window on a row border', 300, 500, 0, { first: 3, end: 5 }],
  ])('draws the rows of a window at %s', (_where, top, bottom, margin, span) => {
    expect(spanFor(offsets, top, bottom, margin)).toEqual(span);
  });

  it('draws nothing of an empty list', () => {
    expect(spanFor([0], 0, 500, 120)).toEqual({ first: 0, end: 0 });
  });
});

describe('ElementPool', () => {
  it('keeps the element of a row that stays and hands the freed ones to rows that come in', () => {
    const pool = new ElementPool();
    expect(pool.assign(['a', 'b', 'c'])).toEqual([0, 1, 2]);
    // A step down: "a" went out, "d" came in and draws with a's element.
    expect(pool.assign(['b', 'c', 'd'])).toEqual([1, 2, 0]);
    // The same rows again: the same answer.
    expect(pool.assign(['b', 'c', 'd'])).toEqual([1, 2, 0]);
    // A longer window makes new elements only for what the freed ones cannot cover.
    expect(pool.assign(['c', 'd', 'e', 'f'])).toEqual([2, 0, 1, 3]);
  });

  it('gives two records with one key two elements', () => {
    const pool = new ElementPool();
    const slots = pool.assign(['a', 'a', 'b']);
    expect(new Set(slots).size).toBe(3);
    expect(pool.assign(['a', 'a', 'b'])).toEqual(slots);
  });
});
