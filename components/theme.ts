// The app's palette, named by what each colour is for. Screens and components
// take their colours from here and write no colour values of their own; a new
// colour is added here under the name of its use.
import type { ViewStyle } from 'react-native';

import { ACCENT_GREEN, NAVY } from '../config';

export const colors = {
  /** Header bar, bands, selected tabs, card borders, the date picker's main colour. */
  accent: ACCENT_GREEN,
  /** Dark text on light surfaces where the app's navy is asked for. */
  navy: NAVY,
  /** Screens' and cards' background; text on the accent green. */
  surface: '#FFFFFF',
  onAccent: '#FFFFFF',
  /** Ordinary body text. */
  text: '#333333',
  /**
   * Secondary text: dates, hints, placeholders; also the empty-list box behind
   * white text. Dark enough for 4.5:1 both ways (white on it, it on white).
   */
  mutedText: '#737373',
  /** Thin separators and borders. */
  hairline: '#BDBDBD',
  /** Attachments and tags. */
  attachment: '#F39200',
  /** Destructive actions and errors drawn in a screen. */
  danger: '#E53935',
  /** Dimmed backdrop behind dialogs and sheets. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Full-screen media (pictures, video) is shown on black. */
  mediaBackground: '#000000',
  /** The login controls' own greens and grey. */
  loginGreen: '#14bb37',
  loginBorderGreen: '#76DB69',
  loginGrey: '#808080',
  /** Spinner on a green button: dark enough to be seen on the box. */
  spinnerOnGreen: '#0B5A1C',
} as const;

// Older names of the same colours, kept while callers move to `colors`.
export { ACCENT_GREEN, NAVY };
export const WHITE = colors.surface;
export const GREY = colors.mutedText;
export const HAIRLINE_GREY = colors.hairline;
export const ORANGE = colors.attachment;
export const LOGIN_GREEN = colors.loginGreen;
export const LOGIN_BORDER_GREEN = colors.loginBorderGreen;
export const LOGIN_GREY = colors.loginGrey;
export const SPINNER_GREEN = colors.spinnerOnGreen;

/** The cards' soft drop shadow, the same on phones and in the browser. */
export const SHADOW: ViewStyle = { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' };
