// The Persian texts shown when a request or a storage operation fails, and
// the one place that decides which text a failure shows.
import { showMessage } from '../platform/flash';
import { isRecord } from './records';
import { RequestError } from './RequestError';

/** Generic failure text: the full stop comes first and a space ends it, as the school writes it. */
export const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
/** The same text without the leading full stop (report cards, poll lists). */
export const GENERIC_ERROR_NO_DOT = 'خطایی رخ داده است. مجددا تلاش فرمایید ';
/** Failure of a poll page. */
export const POLL_PAGE_ERROR = 'خطایی رخ داده است مجددا تلاش کنید.';

/**
 * Warning of a send (homework answer, request, poll) tried without a network.
 * What the parent gathered or typed stays on the screen.
 */
export const NETWORK_NEEDED =
  'برای ارسال، اتصال به اینترنت لازم است. آنچه آماده کرده‌اید نگه داشته شده است.';

/** Whether a failure is one of the network: the server was never reached. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof RequestError && error.kind === 'unreachable';
}

/**
 * The text to show for a failed operation. Every failure shows its caller's
 * fallback today; the error is taken so that a later distinction (say, no
 * connection) is made here and nowhere else. Never gives back the server's
 * own words or anything the error carries.
 */
export function errorMessage(error: unknown, fallback: string = GENERIC_ERROR): string {
  return fallback;
}

/**
 * Tells the parent that an operation failed: the danger flash with the text
 * `errorMessage` chooses. Stores, loaders and screens report every failure
 * through here.
 */
export function showFailure(error: unknown, fallback: string = GENERIC_ERROR): void {
  showMessage({ message: errorMessage(error, fallback), type: 'danger' });
}

/**
 * The server's own explanation of a refusal (the `message` member of its
 * answer), for the few screens that show it; null when there is none, so the
 * caller falls back to its own text.
 */
export function serverMessage(error: unknown): string | null {
  if (!(error instanceof RequestError) || error.kind !== 'refused') return null;
  const body = error.data;
  if (!isRecord(body)) return null;
  const { message } = body;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
