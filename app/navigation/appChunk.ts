// The app behind the splash: its code (a chunk of its own in the web build,
// see AppNavigator) and what its first screens draw, the typeface among them,
// loaded once in a run of the app while the first splash is shown.
import { markTypefaceReady } from '../../theme/text/typefaceReady';

let started = false;
let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

export const loadApp = () => import('./postSplash');

/**
 * Loads the app's code, then the fonts and pictures of its first screens.
 * Only the first call starts the work; a failure leaves the screens to ask
 * for what they need when they are drawn, and the texts to the system font
 * (the splash would otherwise wait for the typeface for ever).
 */
export function warmUpApp(): Promise<void> {
  if (!started) {
    started = true;
    loadApp()
      .then((app) => app.preloadAfterSplash())
      .catch(() => undefined)
      .finally(() => {
        markTypefaceReady();
        markReady();
      });
  }
  return ready;
}

/** Settles once the warm-up has ended (it may not have started yet). */
export function appWarmedUp(): Promise<void> {
  return ready;
}
