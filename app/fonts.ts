import { useFonts } from 'expo-font';

import { FONT_FAMILY } from '../config';
import { TYPEFACE_FILE } from './typefaceFile';

/** True once the app's typeface is ready (or failed to load: the app then draws with the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [FONT_FAMILY]: TYPEFACE_FILE,
  });
  return loaded || !!error;
}
