// Text values kept between runs in the protected storage (the token). A
// failure is told to the user here, so the callers only see the failure
// value and never have to catch anything.
import { secureStorage } from '../platform/secureStorage';
import { showFailure } from './messages';

/** Writes `value` under `key`; true when it was written, false (after the danger message) when not. */
export async function storeData(key: string, value: string): Promise<boolean> {
  try {
    await secureStorage.setItem(key, value);
    return true;
  } catch (error) {
    showFailure(error);
    return false;
  }
}

/**
 * The text stored under `key` (the empty text too), or null when nothing is
 * stored or the read failed (after the danger message).
 */
export async function getData(key: string): Promise<string | null> {
  try {
    const value: unknown = await secureStorage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    showFailure(error);
    return null;
  }
}
