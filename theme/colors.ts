// The app's palette, named by what each colour is for. Everything the app
// draws takes its colours from here and writes no colour values of its own; a
// new colour is added here under the name of its use.
import type { ViewStyle } from 'react-native';

const ACCENT_GREEN = '#72BF44';
const NAVY = '#171F33';
const WHITE = '#FFFFFF';
const DANGER_RED = '#E53935';

export const colors = {
  /** Header bar, bands, selected tabs, card borders, the date picker's main colour. */
  accent: ACCENT_GREEN,
  /** Dark text on light surfaces where the app's navy is asked for. */
  navy: NAVY,
  /** Screens' and cards' background; text on the accent green. */
  surface: WHITE,
  onAccent: WHITE,
  /** Ordinary body text. */
  text: '#333333',
  /**
   * Secondary text: dates, hints, placeholders; also the empty-list box behind
   * white text. Dark enough for 4.5:1 both ways (white on it, it on white).
   */
  mutedText: '#737373',
  /** Text of the homework list's cards. */
  cardText: '#4A4A4A',
  /** Thin separators and borders. */
  hairline: '#BDBDBD',
  /** Attachments and tags. */
  attachment: '#F39200',
  /** A homework's deadline and its send button. */
  deadline: '#EF8A00',
  /** Web addresses inside a text. */
  link: '#1565C0',
  /** Points: the number beside the star. */
  amber: '#9A5B00',
  /** Table headings and row headings. */
  tableHeading: '#D7EFC8',
  /** Table value cells. */
  tableCell: '#EEF5FC',
  /** Table borders. */
  tableBorder: '#7A8A99',
  /** Green text and small buttons on light surfaces (report expectations, remarks). */
  darkGreen: '#2E7D32',
  /** The muted green of the attachments heading of a message. */
  mutedGreen: '#4A6A3C',
  /** A message's card. */
  paper: '#F7F9F6',
  /** Destructive actions and errors drawn in a screen. */
  danger: DANGER_RED,
  /** Dimmed backdrop behind dialogs and sheets. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The darker backdrop behind a choice sheet rising from the bottom. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.9)',
  /** Text typed into a form field, and a select field's shown choice. */
  fieldText: '#4A4A4A',
  /** The request form's orange send button, dark enough for its white title to read. */
  sendButton: '#B35900',
  /** The thin frame around a map. */
  mapBorder: '#1E88E5',
  /** Nothing drawn: an indicator or backdrop left out. */
  none: 'transparent',
  /** Full-screen media (pictures, video) is shown on black. */
  mediaBackground: '#000000',
  /** Drop shadows: the cards' soft one, the homework cards' lighter one, the base colour. */
  shadow: 'rgba(0, 0, 0, 0.25)',
  lightShadow: 'rgba(0, 0, 0, 0.2)',
  shadowBase: '#000000',
  /** Texts and spinners drawn over full-screen media. */
  onMedia: '#FFFFFF',
  /** The login controls' own greens and grey. */
  loginGreen: '#14bb37',
  loginBorderGreen: '#76DB69',
  loginGrey: '#808080',
  /** Secondary text that must be read on white ("در حال اجرا"). */
  mutedDarkText: '#616161',
  /**
   * Orange texts that must be read: headings and file names on white or on
   * the light paper of a message, quiz titles on the light orange.
   */
  attachmentText: '#A65100',
  /** Light green bands under titles and dates (homework answers). */
  band: '#EAF6E3',
  /** The final send button of an answer: an orange that white text reads on. */
  sendAction: '#B85500',
  /**
   * Green text that must be read, on white or on the light green tint: the
   * accent green is too light for text.
   */
  readableGreen: '#2E6B12',
  /** The green buttons of a dialog (recording): dark enough for their white titles to read. */
  dialogGreenButton: '#2E7D32',
  /** The about screen's green school cards, dark enough for their white text to read. */
  aboutCard: '#2E6B12',
  /** Spinner on a green button: dark enough to be seen on the box. */
  spinnerOnGreen: '#0B5A1C',

  /** Bottom tab bar: the chosen tab's glyph, the others' (and the menu glyph). */
  selectedTab: NAVY,
  idleTab: WHITE,
  /** Menu sheet: its backdrop, its three pills and what is drawn on them. */
  menuBackdrop: 'rgba(0, 0, 0, 0.9)',
  menuAbout: 'red',
  menuContact: 'green',
  menuSignOut: '#ff3399',
  onMenuEntry: WHITE,

  /** Dialogs: the shared dialog's backdrop, the answer-deletion box, its text and buttons. */
  dialogBackdrop: '#000000AA',
  dialogSurface: '#EEEEEE',
  dialogBorder: '#333333',
  dialogText: '#222222',
  dialogCancel: '#9E9E9E',
  dialogConfirm: DANGER_RED,
  onDialogButton: WHITE,

  /** The browser's alert dialog: its title, message and buttons. */
  alertTitle: NAVY,
  alertMessage: '#333333',
  alertButtonText: '#1b7f2a',
  alertButtonPressed: '#eef6ea',

  /**
   * Flash messages by kind, and what is drawn on them: each dark enough for
   * its white text to read at 4.5:1 or more.
   */
  flashDanger: '#c9302c',
  flashWarning: '#b35900',
  flashSuccess: '#2e7d32',
  onFlash: WHITE,
  /** Light green bands and boxes with an accent border (daily programme). */
  accentTint: '#EAF5E3',
  /** Light orange buttons and bars with an orange border (quizzes, the next webinar). */
  attachmentTint: '#FDEBD3',
  /** The daily programme's special entries (without an hour): background, border, title. */
  specialEntry: '#F9DAAD',
  specialEntryBorder: '#F5B864',
  specialEntryTitle: '#EF8A00',
  /** Titles of the daily programme's ordinary entries. */
  entryTitle: '#454545',
} as const;

/** The cards' soft drop shadow, the same on phones and in the browser. */
export const SHADOW: ViewStyle = { boxShadow: `0px 2px 4px ${colors.shadow}` };
