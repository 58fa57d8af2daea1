// What a parent who enlarges the page or its text must still see: every text
// whole. The page is looked at as drawn: no text runs past a box that hides
// what overflows it (a cut label, a title ending in "…", a row taller than
// its box), no two texts lie over each other, and the page never scrolls
// sideways. The sizes are the three a parent meets: the browser zoomed to
// 200 % (a 1280 px window shows 640 px of page), a window 320 px wide (a
// phone's narrowest, or 400 % zoom), and the browser's own text size at
// 200 % on a phone-sized window.
import { expect, type CDPSession, type Page } from '@playwright/test';

export interface SizeCondition {
  name: string;
  viewport: { width: number; height: number };
  /** The browser's text size setting, as a share of its default (16 px). */
  textScale: number;
}

export const SIZE_CONDITIONS: readonly SizeCondition[] = [
  { name: 'page zoom 200 %', viewport: { width: 640, height: 400 }, textScale: 1 },
  { name: 'a window 320 px wide', viewport: { width: 320, height: 568 }, textScale: 1 },
  { name: 'text size 200 %', viewport: { width: 360, height: 740 }, textScale: 2 },
];

/** The browser's default font size in px, which its text size setting changes. */
const DEFAULT_FONT_SIZE = 16;
const DEFAULT_FIXED_FONT_SIZE = 13;

const sessions = new WeakMap<Page, CDPSession>();

/** Sets the browser's text size as its settings page would (Chromium's font sizes). */
export async function setBrowserTextScale(page: Page, scale: number): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Page.setFontSizes', {
    fontSizes: {
      standard: Math.round(DEFAULT_FONT_SIZE * scale),
      fixed: Math.round(DEFAULT_FIXED_FONT_SIZE * scale),
    },
  });
}

export async function applySizeCondition(page: Page, condition: SizeCondition): Promise<void> {
  await page.setViewportSize(condition.viewport);
  await setBrowserTextScale(page, condition.textScale);
}

// Runs in the page. Kept free of outside names: Playwright sends its source.
function findLayoutFaults(): string[] {
  const faults: string[] = [];
  const TOLERANCE = 1;
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth + TOLERANCE) {
    faults.push(`the page scrolls sideways: ${root.scrollWidth} px of page in ${root.clientWidth}`);
  }

  const shownElement = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // The layer in front: the last open dialog, else the whole page.
  const layers = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shownElement);
  const front = layers[layers.length - 1] ?? document.body;

  const label = (element: Element, text: string) => {
    const role = element.closest('[role]')?.getAttribute('role');
    return `"${text.trim().slice(0, 48)}"${role ? ` in a ${role}` : ''}`;
  };

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  interface Piece {
    node: Text;
    owner: Element;
    rects: DOMRect[];
    /** The parts of its lines not hidden by a box around it (a list scrolled away). */
    seen: Box[];
    inFront: boolean;
  }
  const paddingBox = (box: Element): Box => {
    const outer = box.getBoundingClientRect();
    const left = outer.left + box.clientLeft;
    const top = outer.top + box.clientTop;
    return { left, top, right: left + box.clientWidth, bottom: top + box.clientHeight };
  };
  const seenParts = (owner: Element, rects: DOMRect[]): Box[] => {
    let seen: Box[] = rects.map((r) => ({
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
    }));
    for (let box: Element | null = owner; box && box !== root; box = box.parentElement) {
      const style = getComputedStyle(box);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const clip = paddingBox(box);
      seen = seen
        .map((r) => ({
          left: clipsX ? Math.max(r.left, clip.left) : r.left,
          right: clipsX ? Math.min(r.right, clip.right) : r.right,
          top: clipsY ? Math.max(r.top, clip.top) : r.top,
          bottom: clipsY ? Math.min(r.bottom, clip.bottom) : r.bottom,
        }))
        .filter((r) => r.right - r.left > 0.5 && r.bottom - r.top > 0.5);
    }
    return seen;
  };
  const pieces: Piece[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (!node.nodeValue?.trim()) continue;
    const owner = node.parentElement;
    // Frames (the school's poll pages, the map) draw documents of their own.
    if (!owner || owner.closest('script, style, noscript, iframe, .leaflet-container')) continue;
    if (!shownElement(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length === 0) continue;
    pieces.push({
      node,
      owner,
      rects,
      seen: seenParts(owner, rects),
      inFront: front.contains(owner),
    });
  }

  // Cut by a box that hides its overflow. Within a scrolling box the rest of
  // a text shows by scrolling, so from there on the scrolling box itself must
  // show whole along that direction (a list reaching below its screen would
  // keep its last rows out of reach).
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  for (const piece of pieces) {
    const text = label(piece.owner, piece.node.nodeValue ?? '');
    let spanX: Box[] = piece.rects;
    let spanY: Box[] = piece.rects;
    let inScrollerX = false;
    let inScrollerY = false;
    let cut = '';
    for (
      let box: Element | null = piece.owner;
      box && box !== root && !cut;
      box = box.parentElement
    ) {
      const style = getComputedStyle(box);
      const edge = paddingBox(box);
      if (hides(style.overflowX)) {
        if (spanX.some((r) => r.left < edge.left - TOLERANCE || r.right > edge.right + TOLERANCE)) {
          cut = inScrollerX ? 'is in a scrolling box cut at its side' : 'is cut at its side';
        }
      } else if (scrolls(style.overflowX) && box.scrollWidth > box.clientWidth + TOLERANCE) {
        spanX = [edge];
        inScrollerX = true;
      }
      if (cut) break;
      if (hides(style.overflowY)) {
        if (spanY.some((r) => r.top < edge.top - TOLERANCE || r.bottom > edge.bottom + TOLERANCE)) {
          cut = inScrollerY
            ? 'is in a scrolling box cut at its top or bottom'
            : 'is cut at its top or bottom';
        }
      } else if (scrolls(style.overflowY)) {
        spanY = [edge];
        inScrollerY = true;
      }
    }
    if (cut) faults.push(`${text} ${cut}`);
  }

  // Texts over texts, in the layer in front. The boxes of a font's glyphs
  // reach above and below its lines, so lines touching are not an overlap:
  // an overlap covers a quarter of the lower text's height.
  const shown = pieces.filter((piece) => piece.inFront);
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i];
      const b = shown[j];
      // One text inside another (a nested span) shares its lines.
      if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      const overlap = a.seen.some((ra) =>
        b.seen.some((rb) => {
          const left = Math.max(ra.left, rb.left);
          const top = Math.max(ra.top, rb.top);
          const width = Math.min(ra.right, rb.right) - left;
          const height = Math.min(ra.bottom, rb.bottom) - top;
          const lower = Math.min(ra.bottom - ra.top, rb.bottom - rb.top);
          if (width <= 2 || height <= 0.25 * lower) return false;
          // An overlap shows unless a filled box drawn over one of the texts
          // (a sheet over the screen) hides it there.
          const stack = document.elementsFromPoint(left + width / 2, top + height / 2);
          const covered = (owner: Element) => {
            const at = stack.findIndex((element) => owner.contains(element));
            for (let i = 0; i < at; i++) {
              if (stack[i].contains(owner)) continue;
              const fill = getComputedStyle(stack[i]).backgroundColor;
              if (fill !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(fill)) return true;
            }
            return false;
          };
          return !covered(a.owner) && !covered(b.owner);
        }),
      );
      if (overlap) {
        faults.push(
          `${label(a.owner, a.node.nodeValue ?? '')} lies over ${label(b.owner, b.node.nodeValue ?? '')}`,
        );
      }
    }
  }

  // A field whose text is taller than the field.
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    if (!shownElement(field) || !front.contains(field)) continue;
    const style = getComputedStyle(field);
    const inner =
      field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    if (field.tagName === 'INPUT' && inner + TOLERANCE < 1.2 * parseFloat(style.fontSize)) {
      const name = field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? '';
      faults.push(`the field "${name}" is lower than its text`);
    }
  }
  return [...new Set(faults)];
}

/** The layout faults of the page as it stands (empty when every text shows whole). */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutFaults);
}

/** Every text on the page whole, waiting for the layout to settle after a change. */
export async function expectTextWhole(page: Page, where: string): Promise<void> {
  await expect
    .poll(() => layoutFaults(page), {
      message: `texts cut or overlapping on ${where}`,
      timeout: 5000,
    })
    .toEqual([]);
}
