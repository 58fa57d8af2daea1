// The bookkeeping of a list that draws only the rows near its window: their
// heights, which rows a window needs, and which element draws which row.

/** A row's height before any row of the list has been measured. */
export const FIRST_GUESS = 64;
/** Differences below this are the browser's rounding, not a new height. */
const SAME = 0.5;

export interface RowLayout {
  keys: string[];
  /** offsets[i]: the top of row i; offsets[n]: the height of all n rows. */
  offsets: number[];
}

/**
 * A row that comes back to the height it had just before within this long
 * is not changing, it is flipping: its height depends on its own layout (a
 * line that wraps only when a scroll bar is there, a width that rounds two
 * ways). Following it would lay the list out again and again for ever.
 */
export const BOUNCE_MS = 250;

/**
 * The heights of the rows, learned as they are drawn. Rows not drawn yet are
 * taken to be as tall as the first row measured, which in a list of like
 * records is nearly always right, so the scroll bar barely moves as the
 * parent scrolls on.
 */
export class RowHeights {
  private readonly known = new Map<string, number>();
  /** Each row's height before its last change, and when that change came. */
  private readonly lastChange = new Map<string, { from: number; at: number }>();
  /** Rows that flip between two heights: they keep the taller one. */
  private readonly flipping = new Map<string, { low: number; high: number }>();
  private guess = FIRST_GUESS;

  /** Whether the row has been measured. */
  knows(key: string): boolean {
    return this.known.has(key);
  }

  /** Where each row stands, by what is known now. */
  layout<T>(data: readonly T[], keyOf: (item: T, index: number) => string): RowLayout {
    const count = data.length;
    const keys = new Array<string>(count);
    const offsets = new Array<number>(count + 1);
    let y = 0;
    for (let i = 0; i < count; i++) {
      const key = keyOf(data[i], i);
      keys[i] = key;
      offsets[i] = y;
      y += this.known.get(key) ?? this.guess;
    }
    offsets[count] = y;
    return { keys, offsets };
  }

  /**
   * Records a row's measured height at time `now` (in ms). Returns how much
   * taller (or, below zero, shorter) the row is than the layout took it to
   * be, and whether rows not measured yet change with it (the first row
   * measured sets the guess). A row flipping between two heights is laid out
   * at the taller, and its flips are no change, until it measures something
   * else.
   */
  learn(key: string, height: number, now = 0): { grew: number; guessChanged: boolean } {
    const known = this.known.get(key);
    const before = known ?? this.guess;
    let guessChanged = false;
    if (this.known.size === 0 && Math.abs(this.guess - height) >= SAME) {
      this.guess = height;
      guessChanged = true;
    }
    const flips = this.flipping.get(key);
    if (flips && height > flips.low - SAME && height < flips.high + SAME) {
      return { grew: 0, guessChanged };
    }
    this.flipping.delete(key);
    let kept = height;
    if (known !== undefined && Math.abs(known - height) >= SAME) {
      const last = this.lastChange.get(key);
      if (last && now - last.at <= BOUNCE_MS && Math.abs(last.from - height) < SAME) {
        kept = Math.max(known, height);
        this.flipping.set(key, { low: Math.min(known, height), high: kept });
      }
      this.lastChange.set(key, { from: known, at: now });
    }
    this.known.set(key, kept);
    const grew = Math.abs(before - kept) < SAME ? 0 : kept - before;
    return { grew, guessChanged };
  }
}

/**
 * The first of rows 0..count-1 for which `past` holds, or `count` if none;
 * `past` holds for every row after the first it holds for.
 */
function firstWhere(count: number, past: (index: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (past(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}

export interface Span {
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows to draw for a window from `top` to `bottom` (in the rows' own box)
 * with `margin` pixels more on each side; at least one row when there are any.
 */
export function spanFor(
  offsets: readonly number[],
  top: number,
  bottom: number,
  margin: number,
): Span {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, end: 0 };
  // The first row whose bottom is below the margin's top, and one past the
  // last row whose top is above its bottom.
  const first = Math.min(
    firstWhere(count, (i) => offsets[i + 1] > top - margin),
    count - 1,
  );
  const end = Math.max(
    firstWhere(count, (i) => offsets[i] >= bottom + margin),
    first + 1,
  );
  return { first, end };
}

/**
 * Which element draws which row. A row that stays in the window keeps its
 * element; a row that comes in takes the element of one that went out, so a
 * scroll step changes the texts of a few elements instead of building new
 * ones. `assign` gives, for the keys of the rows to draw (in their order),
 * the number of the element for each; asked twice for the same rows it gives
 * the same answer.
 */
export class ElementPool {
  private held = new Map<string, number>();
  private made = 0;

  assign(keys: readonly string[]): number[] {
    const next = new Map<string, number>();
    const slots = new Array<number>(keys.length);
    const kept = new Set<number>();
    // Two records with one key are two rows: the second is told apart.
    const unique = keys.map((key, i) => (keys.indexOf(key) === i ? key : `${key}\u0000${i}`));
    unique.forEach((key) => {
      const slot = this.held.get(key);
      if (slot !== undefined) kept.add(slot);
    });
    const free: number[] = [];
    for (const slot of this.held.values()) if (!kept.has(slot)) free.push(slot);
    free.sort((a, b) => b - a);
    unique.forEach((key, i) => {
      const slot = this.held.get(key) ?? free.pop() ?? this.made++;
      slots[i] = slot;
      next.set(key, slot);
    });
    this.held = next;
    return slots;
  }
}

/**
 * The rows the window needs, held apart from the list that owns them: the
 * part that draws the rows follows it, so a scroll step draws the rows and
 * nothing of the scroll view around them.
 */
export class SpanStore {
  private span: Span;
  private readonly listeners = new Set<() => void>();

  constructor(span: Span) {
    this.span = span;
  }

  readonly get = (): Span => this.span;

  /** Takes `next` unless it is the span already held; tells whether it changed. */
  set(next: Span): boolean {
    if (next.first === this.span.first && next.end === this.span.end) return false;
    this.span = next;
    this.listeners.forEach((listener) => listener());
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
