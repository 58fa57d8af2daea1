// Who is signed in and which child is shown, as state that React screens
// follow and the API client reads. Each change of the token (sign-in,
// sign-out, an ended session) opens a new session; each change of the child
// opens a new child scope inside it. Records are kept per scope: a store or a
// screen holding a parent's or a child's records starts empty in a new scope,
// and an answer asked for in an earlier scope is dropped when it arrives.
import { useSyncExternalStore } from 'react';

/** A child as the server lists it; the app reads `id`, `fullname` and `gender`. */
export interface Student {
  id: number;
  fullname?: string;
  /** "MALE", "FEMALE" or missing. */
  gender?: string;
  [field: string]: unknown;
}

/**
 * - 'session': the parent's records (the children, the choice lists): empty
 *   again after every sign-in and sign-out;
 * - 'student': the chosen child's records: empty again also when another
 *   child is chosen;
 * - 'app': records of the whole school that are the same for everyone.
 */
export type SessionScope = 'app' | 'session' | 'student';

export interface SessionSnapshot {
  /** The signed-in parent's token; empty while nobody is signed in. */
  token: string;
  /** The child whose records are shown, or null before one is chosen. */
  student: Student | null;
  /** Advances with every change of the token. */
  sessionKey: number;
  /** Advances with every new session and every choice of another child. */
  studentKey: number;
}

let snapshot: SessionSnapshot = { token: '', student: null, sessionKey: 0, studentKey: 0 };
const listeners = new Set<() => void>();
const endListeners = new Set<() => void>();

function publish(next: SessionSnapshot): void {
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

export function getSession(): SessionSnapshot {
  return snapshot;
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function keyIn(session: SessionSnapshot, scope: SessionScope): number {
  if (scope === 'session') return session.sessionKey;
  if (scope === 'student') return session.studentKey;
  return 0;
}

/** The key of `scope` now; a value asked for under another key belongs to an earlier scope. */
export function scopeKey(scope: SessionScope): number {
  return keyIn(snapshot, scope);
}

/**
 * Replaces the token. A new value opens a new session; when a parent was
 * signed in, everything registered with `onSessionEnd` runs once the new
 * session is in place. Writing the value already held changes nothing here.
 */
export function setSessionToken(token: string): void {
  if (token === snapshot.token) return;
  const ended = snapshot.token !== '';
  publish({
    ...snapshot,
    token,
    sessionKey: snapshot.sessionKey + 1,
    studentKey: snapshot.studentKey + 1,
  });
  if (!ended) return;
  for (const cleanup of [...endListeners]) {
    try {
      cleanup();
    } catch {
      // One module's cleanup failing must not keep the others from theirs.
    }
  }
}

function idOf(student: Student | null): unknown {
  return student === null ? null : student.id;
}

/**
 * Makes `student` the child shown. Another child (or none) opens a new child
 * scope; the same child again (the list reloaded) only refreshes its record.
 */
export function setSessionStudent(student: Student | null): void {
  const same = idOf(student) === idOf(snapshot.student);
  if (same && student === snapshot.student) return;
  publish({
    ...snapshot,
    student,
    studentKey: same ? snapshot.studentKey : snapshot.studentKey + 1,
  });
}

/**
 * Registers a cleanup that runs each time a signed-in parent's session ends
 * (sign-out, an ended session, another sign-in); gives back its removal.
 * Modules that keep a parent's data outside the stores (caches, files)
 * register here, so the one sign-out path reaches them all.
 */
export function onSessionEnd(cleanup: () => void): () => void {
  endListeners.add(cleanup);
  return () => {
    endListeners.delete(cleanup);
  };
}

/** The session as React state: the caller draws again whenever it changes. */
export function useSession(): SessionSnapshot {
  return useSyncExternalStore(subscribeSession, getSession, getSession);
}

/** The key of `scope` as React state. */
export function useScopeKey(scope: SessionScope): number {
  return keyIn(useSession(), scope);
}
