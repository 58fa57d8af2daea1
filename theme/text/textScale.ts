// Loaded on Android and iOS. React Native draws every text at the system's
// text size itself (`allowFontScaling`, on by default), so the app scales
// nothing of its own there.
import { useWindowDimensions } from 'react-native';

/** The share of its own font size that AppText applies: none on phones. */
export function useOwnTextScale(): number {
  return 1;
}

/** The text size the parent asked for, as a share of the default: the system's setting. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
