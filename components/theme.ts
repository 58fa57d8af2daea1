// Colours and surfaces shared by the components, beside the accent green and
// navy of the configuration.
import type { ViewStyle } from 'react-native';

export { ACCENT_GREEN, NAVY } from '../config';

export const WHITE = '#FFFFFF';
export const GREY = '#9E9E9E';
export const HAIRLINE_GREY = '#BDBDBD';
export const ORANGE = '#F39200';
/** The login controls' own greens and grey. */
export const LOGIN_GREEN = '#14bb37';
export const LOGIN_BORDER_GREEN = '#76DB69';
export const LOGIN_GREY = '#808080';
/** Spinner on a green button: dark enough to be seen on the box. */
export const SPINNER_GREEN = '#0B5A1C';

/** The cards' soft drop shadow, the same on phones and in the browser. */
export const SHADOW: ViewStyle = { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' };
