// What the parent typed or gathered on a form when the server ended the
// session under it (a token expired or revoked, found out by a send or by
// any other request). Every screen of the session goes with it, the form
// too; its values wait here, in memory only, for the parent to sign in again
// and open the same form for the same child, where they are back as they
// were. A sign-out of the parent's own, a further change of session, leaving
// the form and closing the app drop them, as before.
import { useEffect, useRef, useState } from 'react';

import { currentStudentId, type PathId } from './paths';
import { getSession, onSessionEnd } from './sessionState';

interface Held {
  /** The signed-out session the server's refusal opened. */
  session: number;
  student: string;
  value: unknown;
}

const held = new Map<string, Held>();
// The key of the signed-out session that the server's refusal opens.
let endedByServer: number | null = null;

/**
 * Told by the session module just before it signs the parent out because
 * the server refused the token: the session that follows is the signed-out
 * one whose forms keep their values.
 */
export function noteServerEndingSession(): void {
  endedByServer = getSession().sessionKey + 1;
}

function dropStale(): void {
  const { sessionKey } = getSession();
  for (const [form, entry] of held) {
    if (entry.session + 1 < sessionKey) held.delete(form);
  }
}
onSessionEnd(dropStale);

function keepDraft(form: string, student: PathId | null, value: unknown): void {
  const { sessionKey, token } = getSession();
  if (student === null || token !== '' || endedByServer !== sessionKey) return;
  held.set(form, { session: sessionKey, student: String(student), value });
}

/** The values kept of `form` for the chosen child, in the session right after the one the server ended. */
function peekDraft<T>(form: string): T | null {
  dropStale();
  const entry = held.get(form);
  const { sessionKey, token } = getSession();
  if (!entry || token === '' || sessionKey !== entry.session + 1) return null;
  return String(currentStudentId()) === entry.student ? (entry.value as T) : null;
}

/**
 * The values the server's end of a session took from form `form` for the
 * chosen child, for the form's first state; null when there are none. They
 * are given once.
 */
export function useTakenDraft<T>(form: string): T | null {
  const [taken] = useState(() => peekDraft<T>(form));
  useEffect(() => {
    if (taken !== null) held.delete(form);
  }, [form, taken]);
  return taken;
}

/**
 * While form `form` is shown, should the server end the session, `value` as
 * last drawn (null for nothing worth keeping) is kept for the next sign-in.
 */
export function useKeptDraft<T>(form: string, value: T | null): void {
  const latest = useRef<{ value: T | null; student: PathId | null }>({
    value: null,
    student: null,
  });
  useEffect(() => {
    // The child the form was filled in for: the sign-out forgets the child
    // before the form is gone.
    latest.current = { value, student: currentStudentId() ?? latest.current.student };
  });
  useEffect(
    () => () => {
      const { value: last, student } = latest.current;
      if (last !== null) keepDraft(form, student, last);
    },
    [form],
  );
}
