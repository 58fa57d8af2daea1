import { useFonts } from 'expo-font';

import { FONT_FAMILY } from '../config';

/** True once the app's typeface is ready (or failed to load: the app then draws with the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [FONT_FAMILY]: require('vazir-font/dist/Vazir-Light.ttf'),
  });
  return loaded || !!error;
}
