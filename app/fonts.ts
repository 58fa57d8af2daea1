// Loads the app's typeface, while the splash is shown (see
// ./navigation/preloadAfterSplash): part of the app's own chunk in the web
// build, for the font loader is not needed before the splash is drawn.
import { loadAsync } from 'expo-font';

import { FONT_FAMILY } from '../config';
import { markTypefaceReady } from '../theme/text/typefaceReady';
import { TYPEFACE_FILE } from './typefaceFile';

/** Settles once the typeface is in, or has failed (the system font stands in); never rejects. */
export async function loadTypeface(): Promise<void> {
  try {
    await loadAsync({ [FONT_FAMILY]: TYPEFACE_FILE });
  } catch {
    // Drawn with the system font rather than not at all.
  } finally {
    markTypefaceReady();
  }
}
