// The base layer every drawing part builds on: the colour roles, the type
// and spacing scales, and the text component that carries the typeface and
// the parent's text size. The icon sets are imported from ./icons, the
// palette only by the roles.
export { colors, SHADOW } from './colors';
export { space } from './spacing';
export { typeScale } from './type';
export { useTextScale } from './text/textScale';
export { AppText, AppTextInput } from './text/AppText';
