// The base layer every drawing part builds on: the colour roles, the type
// scale, and the text component that carries the typeface. The icon sets are
// imported from ./icons, the palette only by the roles.
export { colors, SHADOW } from './colors';
export { typeScale } from './type';
export { AppText, AppTextInput } from './text/AppText';
