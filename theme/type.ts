// The type scale: every font size the app writes, smallest first. Sizes are
// given at a 375-point-wide screen; screens scale them with `scaleFont` of the
// size helpers, the browser facilities' own dialogs use them as they are.
export const typeScale = {
  /** The smallest texts: notes beside a control. */
  caption: 11,
  small: 12,
  compact: 13,
  /** Most texts of the screens. */
  body: 14,
  /** A select field's shown choice, a shade above the body. */
  field: 14.5,
  label: 15,
  title: 16,
  heading: 17,
  /** Large figures. */
  display: 20,
} as const;
