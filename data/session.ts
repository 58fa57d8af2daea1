// Signing in and out, in one place, for the login, the student list, the
// menu sheet and the client's report of an ended session. Each change of
// the token or the child opens a new scope of ./sessionState: stores and
// screens start empty and older answers are dropped; data kept elsewhere
// registers a cleanup with `onSessionEnd`. The remembered login ("@auth",
// protected storage) holds code and password on a phone, only the code in a
// browser, whose own password manager offers the password.
import { showMessage } from '../platform/flash';
import { secureStorage } from '../platform/secureStorage';
import { tabStorage } from '../platform/tabStorage';
import ApiClient, { STORAGE_TOKEN_KEY_NAME, type ApiResponse, type Student } from './ApiClient';
import { noteServerEndingSession } from './drafts';
import { readRecord } from './envelope';
import { clearOfflineRecords } from './offline';
import { isRecord } from './records';
import { getData } from './storage';

export { getSession, onSessionEnd, useSession } from './sessionState';

/** Shown when the server no longer accepts the parent's token. */
export const SESSION_ENDED = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';

export const REMEMBERED_LOGIN_KEY = '@auth';

export interface RememberedLogin {
  username: string;
  password: string;
}

/**
 * The stored pair, or null when nothing usable is stored: a value that is not
 * JSON, or JSON that is not an object, is ignored. A member that is not a
 * text reads as empty.
 */
export function parseRememberedLogin(stored: string | null): RememberedLogin | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { username, password } = value;
  return {
    username: typeof username === 'string' ? username : '',
    password: typeof password === 'string' ? password : '',
  };
}

/** The text written under "@auth" after a successful login with "remember" on. */
export function rememberedLoginText(login: RememberedLogin, canKeepPasswords: boolean): string {
  return JSON.stringify(
    canKeepPasswords
      ? { username: login.username, password: login.password }
      : { username: login.username },
  );
}

/**
 * The remembered login, or null when there is none or it cannot be read (an
 * unreadable store leaves the form empty, as on a first start). Where the
 * storage keeps no passwords, the password reads as empty.
 */
export async function readRememberedLogin(): Promise<RememberedLogin | null> {
  let remembered: RememberedLogin | null;
  try {
    remembered = parseRememberedLogin(await secureStorage.getItem(REMEMBERED_LOGIN_KEY));
  } catch {
    return null;
  }
  if (remembered === null || secureStorage.canKeepPasswords) return remembered;
  return { username: remembered.username, password: '' };
}

/** The token of a login answer; an answer without one is a failed login. */
function tokenOf(response: ApiResponse): string {
  const token = readRecord(response).token;
  if (typeof token !== 'string' || token === '') throw new Error('login answer without a token');
  return token;
}

/**
 * Sends the login and, when the server gives a token, keeps or forgets the
 * remembered login as asked and writes the token, which makes the root
 * rebuild the navigation for the signed-in parent. Rejects when anything
 * before the token fails (credentials, server, network, storage); the
 * remembered login is then left as it was.
 */
export async function signIn(login: RememberedLogin, remember: boolean): Promise<void> {
  const token = tokenOf(await ApiClient.request('POST', 'login', login));
  if (remember) {
    await secureStorage.setItem(
      REMEMBERED_LOGIN_KEY,
      rememberedLoginText(login, secureStorage.canKeepPasswords),
    );
  } else {
    // Not waited for: a pair that cannot be removed must not stop the login.
    secureStorage.removeItem(REMEMBERED_LOGIN_KEY).catch(() => undefined);
  }
  ApiClient.token = token;
}

// The chosen child's id, kept for the browser tab so that a reload shows the
// same child's records. Only the id: the child's record comes from the server.
const CHOSEN_CHILD_KEY = 'chosen-child';

/** Makes `student` the child whose records every per-student request asks for. */
export function chooseStudent(student: Student | null): void {
  ApiClient.student = student;
  const id = (student as { id?: unknown } | null)?.id;
  if (Number.isSafeInteger(id)) tabStorage.set(CHOSEN_CHILD_KEY, String(id));
  else tabStorage.remove(CHOSEN_CHILD_KEY);
}

/** The id of the child chosen earlier in this tab, or null. */
export function keptStudentId(): number | null {
  const text = tabStorage.get(CHOSEN_CHILD_KEY);
  const id = text === null || !/^\d{1,15}$/.test(text) ? NaN : Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Forgets the child and writes the empty token, which is persisted and makes
 * the root replace the navigation with the signed-out one. Every store and
 * screen holding the parent's records starts empty, the records kept for
 * reading offline are deleted, and the cleanups registered with
 * `onSessionEnd` run; the remembered login and the rating prompt's counters
 * stay.
 */
export function signOut(): void {
  chooseStudent(null);
  ApiClient.token = '';
  clearOfflineRecords();
}

/**
 * The server refused the token: the same sign-out as the menu's, without its
 * question, and a warning that says why the login screen is back. Runs once
 * per session: the client reports only refusals of the token still held.
 * What the parent had typed or gathered on a form waits for the next sign-in
 * (./drafts).
 */
export function endRefusedSession(): void {
  noteServerEndingSession();
  signOut();
  showMessage({ message: SESSION_ENDED, type: 'warning', holds: true });
}

ApiClient.onTokenRefused = endRefusedSession;

/**
 * Follows the other tabs of the browser, which share the stored token: a
 * sign-out there signs this tab out too, and a sign-in there (of the same or
 * another parent) signs this tab in with that token. Either way this tab
 * drops what it showed, forgets its child and deletes the records it kept of
 * the parent before, after any of its own writes still under way. Gives back
 * its removal; the root installs it once.
 */
export function followOtherTabs(): () => void {
  return secureStorage.onChangedElsewhere(STORAGE_TOKEN_KEY_NAME, () => {
    void followStoredToken();
  });
}

async function followStoredToken(): Promise<void> {
  const before = ApiClient.token;
  if (((await getData(STORAGE_TOKEN_KEY_NAME)) ?? '') === before) return;
  // The child was the earlier parent's: no request may name it any more.
  chooseStudent(null);
  await ApiClient.readTokenFromStorage();
  if (before !== '' && ApiClient.token !== before) await clearOfflineRecords();
}
