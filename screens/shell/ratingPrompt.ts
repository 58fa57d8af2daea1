// The store-rating prompt of the student selection screen, asked each time the
// screen opens until the parent rates the app or declines for good.
import { APP_STORE_ID, GOOGLE_PLAY_PACKAGE } from '../../config';
import { showAlert } from '../../platform/alert';
import { kvStorage } from '../../platform/kvStorage';
import { requestStoreRating } from '../../platform/storeReview';
import { RATING_LATER, RATING_MESSAGE, RATING_NEVER, RATING_RATE, RATING_TITLE } from './texts';

export const RATING_ANSWER_KEY = 'app_review';

export type RatingAnswer = 'submitted' | 'remember_later' | 'never_show';

/** Nothing stored, or "later": ask again. A rating given or refused: never again. */
export function shouldAskForRating(stored: string | null): boolean {
  return stored === null || stored === '' || stored === 'remember_later';
}

// The answer is a convenience: a storage that fails only means the parent
// may be asked once more, so nothing is shown.
function record(answer: RatingAnswer): void {
  kvStorage.setItem(RATING_ANSWER_KEY, answer).catch(() => undefined);
}

async function rate(): Promise<void> {
  let shown = false;
  try {
    shown = await requestStoreRating({
      appStoreId: APP_STORE_ID,
      googlePackageName: GOOGLE_PLAY_PACKAGE,
    });
  } catch {
    shown = false;
  }
  if (shown === true) record('submitted');
}

/**
 * Reads the stored answer and, when the parent is to be asked, shows the
 * prompt. `stillShown` is asked once the answer has been read, so a screen
 * that has gone in the meantime asks nothing.
 */
export async function runRatingCheck(stillShown: () => boolean = () => true): Promise<void> {
  let stored: string | null;
  try {
    stored = await kvStorage.getItem(RATING_ANSWER_KEY);
  } catch {
    return;
  }
  if (!shouldAskForRating(stored) || !stillShown()) return;
  // Dismissed by a tap outside, the prompt records nothing and comes back next time.
  showAlert(
    RATING_TITLE,
    RATING_MESSAGE,
    [
      { text: RATING_RATE, onPress: () => void rate() },
      { text: RATING_LATER, onPress: () => record('remember_later') },
      { text: RATING_NEVER, onPress: () => record('never_show') },
    ],
    { cancelable: true },
  );
}
