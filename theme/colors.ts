// The colour roles: what each colour is for. Everything the app draws takes
// its colours from here and writes no colour values of its own; a new colour
// goes into ./palette and is given here the name of its use.
import type { ViewStyle } from 'react-native';

import { palette } from './palette';

export const colors = {
  /** Header bar, bands, selected tabs, card borders, the date picker's main colour. */
  accent: palette.accentGreen,
  /**
   * The app's dark navy: dark text on light surfaces where it is asked for,
   * the chosen tab's glyph, the browser alert's title.
   */
  ink: palette.navy,
  /** Screens' and cards' background. */
  surface: palette.white,
  /** Text and glyphs drawn on a coloured fill or on full-screen media. */
  onFill: palette.white,
  /** Ordinary body text, also the message of the browser's alert. */
  text: palette.grey333,
  /**
   * Secondary text: dates, hints, placeholders; also the empty-list box behind
   * white text. Dark enough for 4.5:1 both ways (white on it, it on white).
   */
  mutedText: palette.grey737,
  /** Text of the homework list's cards and of form fields (a select field's shown choice too). */
  contentText: palette.grey4A4,
  /** Thin separators and borders. */
  hairline: palette.greyBDB,
  /** Attachments and tags. */
  attachment: palette.orange,
  /** Orange highlights: a homework's deadline and its send button, the programme's special titles. */
  highlight: palette.orange600,
  /** Web addresses inside a text. */
  link: palette.blue700,
  /** Points: the number beside the star. */
  score: palette.brown,
  /** Table headings and row headings. */
  tableHeading: palette.tableGreen,
  /** Table value cells. */
  tableCell: palette.blueTint,
  /** Table borders. */
  tableBorder: palette.slate,
  /**
   * Green that reads on light surfaces and under white text: green text and
   * small buttons (report expectations, remarks), a dialog's green buttons,
   * the success flash.
   */
  success: palette.green700,
  /** The muted green of the attachments heading of a message. */
  mutedAccent: palette.oliveGreen,
  /** A message's card. */
  paper: palette.paperGreen,
  /** The band saying the screen shows records kept on the device, and its text. */
  keptNotice: palette.yellowTint,
  onKeptNotice: palette.brown900,
  /** Destructive actions and errors drawn in a screen, the confirm button of a deletion. */
  danger: palette.red600,
  /** Dimmed backdrop behind dialogs and sheets. */
  backdrop: palette.black50,
  /** The darker backdrop behind a sheet rising from the bottom (choices, the menu). */
  sheetBackdrop: palette.black90,
  /** Orange fills that white text reads on: the warning flash, the request form's send button. */
  warning: palette.orange800,
  /** The thin frame around a map. */
  mapBorder: palette.blue600,
  /** Nothing drawn: an indicator or backdrop left out. */
  none: palette.transparent,
  /** Full-screen media (pictures, video) is shown on black. */
  mediaBackground: palette.black,
  /** Drop shadows: the cards' soft one, the homework cards' lighter one, the base colour. */
  shadow: palette.black25,
  lightShadow: palette.black20,
  shadowBase: palette.black,
  /** The login controls' own greens and grey. */
  loginGreen: palette.loginGreen,
  loginBorderGreen: palette.loginLightGreen,
  loginGrey: palette.grey808,
  /** Secondary text that must be read on white ("در حال اجرا"). */
  mutedDarkText: palette.grey616,
  /**
   * Orange texts that must be read: headings and file names on white or on
   * the light paper of a message, quiz titles on the light orange.
   */
  attachmentText: palette.orange900,
  /** Light green bands under titles and dates (homework answers). */
  band: palette.greenTint,
  /** The final send button of an answer: an orange that white text reads on. */
  sendAction: palette.orange850,
  /**
   * Green text that must be read, on white or on the light green tint (the
   * accent green is too light for text); the about screen's school cards
   * behind white text.
   */
  accentText: palette.green800,
  /** Spinner on a green button: dark enough to be seen on the box. */
  spinnerOnGreen: palette.green900,

  /** Menu sheet: its pills. */
  menuAbout: palette.red,
  menuContact: palette.green,
  menuSignOut: palette.pink,
  menuNotices: palette.navy,

  /** Dialogs: the shared dialog's backdrop, the answer-deletion box, its text and buttons. */
  dialogBackdrop: palette.black67,
  dialogSurface: palette.greyEEE,
  dialogBorder: palette.grey333,
  dialogText: palette.grey222,
  dialogCancel: palette.grey9E9,

  /** The browser's alert dialog: its buttons. */
  alertButtonText: palette.green750,
  alertButtonPressed: palette.greenTint3,

  /** The danger flash: dark enough for its white text to read at 4.5:1 or more. */
  dangerFill: palette.red700,
  /** Light green bands and boxes with an accent border (daily programme). */
  accentTint: palette.greenTint2,
  /** Light orange buttons and bars with an orange border (quizzes, the next webinar). */
  attachmentTint: palette.orangeTint,
  /** The daily programme's special entries (without an hour): background, border. */
  specialEntry: palette.apricot,
  specialEntryBorder: palette.apricotBorder,
  /** Titles of the daily programme's ordinary entries. */
  entryTitle: palette.grey454,
} as const;

/** The cards' soft drop shadow, the same on phones and in the browser. */
export const SHADOW: ViewStyle = { boxShadow: `0px 2px 4px ${colors.shadow}` };
