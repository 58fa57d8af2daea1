// The spacing scale: every padding, margin and gap the app writes in points,
// smallest first, in steps of 2 points (`x4` is 4 × 2 = 8 points), with the
// half step 5 that the screens' own layouts name. Spaces given as a share of
// the screen (`wp`, `hp` of the size helpers) stay shares. Spaces do not
// follow the text size: the boxes around texts grow with their texts instead
// (minimum heights, never fixed ones), so a larger text needs no more space
// around it.
export const space = {
  /** A hairline apart: the date grid's cells. */
  x0_5: 1,
  x1: 2,
  x2: 4,
  /** Above a list's first card, beside the course buttons. */
  x2_5: 5,
  x3: 6,
  x4: 8,
  x5: 10,
  x6: 12,
  x8: 16,
  x10: 20,
  x12: 24,
  x20: 40,
} as const;
