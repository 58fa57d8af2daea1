// Everything that changes while the server runs: who is signed in (until
// when), the failed sign-ins of each national code, the answers sent for each
// homework (they can be added and deleted), the files uploaded with them, the
// parents' requests and their poll answers. Each app gets its own, so every
// test and every start of the server begins from the same sample data.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { homeworkFor, sentAnswers, type SentAnswer } from './fixtures/homework';
import { DEMO_PASSWORD, PARENTS, type DemoParent } from './fixtures/parents';
import type { FoundFile } from './http/files';
import { canonicalPath } from './http/paths';
import { MEDIA, SIGNED_MEDIA } from './http/privateMedia';
import { NewsDesk } from './news';

const FIRST_ANSWER_ID = 5001;

/** How long a token is accepted after its sign-in. */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;
/** Wrong passwords for one national code, within the window, before it is locked. */
export const MAX_FAILED_SIGN_INS = 5;
export const FAILED_SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** How long a national code stays locked after too many wrong passwords. */
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
/** How long a signed address of an answer's file stays good. */
export const SIGNED_MEDIA_LIFETIME_MS = 60 * 60 * 1000;

/** Compares two texts in time that does not depend on where they differ. */
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

export interface SavedRequest {
  id: number;
  studentId: number;
  type: string;
  description: string;
  email: string;
  phone_number: string;
}

export interface PollAnswer {
  pollId: number;
  /** National code of the parent who answered. */
  parent: string;
  /** Question id → the number of the chosen answer, from 1. */
  answers: Record<number, number>;
  comment: string;
}

export type SignInOutcome =
  { token: string } | { refused: 'wrong' } | { refused: 'locked'; retryAfterSeconds: number };

interface FailedSignIns {
  /** When the first failure of the window was. */
  since: number;
  count: number;
  /** Until when every sign-in of the national code is refused; 0 when it is not locked. */
  lockedUntil: number;
}

export interface DemoStateOptions {
  password?: string;
  /** The clock, in ms since the epoch; tests move it. */
  now?: () => number;
}

export class DemoState {
  /** token → the parent it was issued to, and until when; sign-ins survive a reset. */
  private readonly sessions = new Map<string, { parent: DemoParent; expiresAt: number }>();
  private readonly failures = new Map<string, FailedSignIns>();
  /** Signs the addresses of answers' files; new with every start. */
  private readonly mediaSecret = randomBytes(32);
  private readonly password: string;
  readonly now: () => number;

  answers = new Map<number, SentAnswer[]>();
  /** Uploaded files by their canonical public path. */
  uploads = new Map<string, FoundFile>();
  requests: SavedRequest[] = [];
  pollAnswers: PollAnswer[] = [];
  /** Records published on demand while the demo runs. */
  readonly news = new NewsDesk();
  /** When set, the next answer upload is refused with this message (a test hook). */
  refuseNextUpload: string | null = null;
  /** The web build's worker script answers 404 (a test hook). */
  serviceWorkerWithdrawn = false;
  private nextId = FIRST_ANSWER_ID;

  constructor(options: DemoStateOptions = {}) {
    this.password = options.password ?? DEMO_PASSWORD;
    this.now = options.now ?? Date.now;
    this.reset();
  }

  /** Back to the sample data: sent answers, uploads and requests as at start. */
  reset(): void {
    this.answers = sentAnswers(FIRST_ANSWER_ID);
    let last = FIRST_ANSWER_ID;
    for (const list of this.answers.values())
      for (const answer of list) last = Math.max(last, answer.id);
    this.nextId = last + 1;
    this.uploads = new Map();
    this.requests = [];
    this.pollAnswers = [];
    this.refuseNextUpload = null;
    this.serviceWorkerWithdrawn = false;
    this.failures.clear();
    this.news.reset();
  }

  newId(): number {
    return this.nextId++;
  }

  /**
   * A fresh token for a correct national code and password. A national code
   * given a wrong password too often in a row is locked for a while: every
   * sign-in with it is refused then, the right password too, so guessing
   * gets nowhere.
   */
  signIn(username: string, password: string): SignInOutcome {
    const now = this.now();
    this.forgetOldFailures(now);
    const failed = this.failures.get(username);
    if (failed && failed.lockedUntil > now) {
      return { refused: 'locked', retryAfterSeconds: Math.ceil((failed.lockedUntil - now) / 1000) };
    }
    const parent = PARENTS.find((candidate) => candidate.username === username);
    // The password is compared even for an unknown user, so both fail alike.
    const passwordMatches = sameText(password, this.password);
    if (!parent || !passwordMatches) {
      this.countFailure(username, now);
      return { refused: 'wrong' };
    }
    this.failures.delete(username);
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, { parent, expiresAt: now + TOKEN_LIFETIME_MS });
    return { token };
  }

  private countFailure(username: string, now: number): void {
    const failed = this.failures.get(username) ?? { since: now, count: 0, lockedUntil: 0 };
    failed.count += 1;
    if (failed.count >= MAX_FAILED_SIGN_INS) failed.lockedUntil = now + SIGN_IN_LOCK_MS;
    this.failures.set(username, failed);
  }

  private forgetOldFailures(now: number): void {
    for (const [username, failed] of this.failures) {
      if (failed.lockedUntil <= now && now - failed.since > FAILED_SIGN_IN_WINDOW_MS) {
        this.failures.delete(username);
      }
    }
  }

  /**
   * The parent behind an `Authorization: token <token>` header, if the token
   * was issued here and has not expired.
   */
  parentOf(authorization: string | undefined): DemoParent | null {
    const match = /^token +([0-9a-f]{40})$/i.exec(authorization?.trim() ?? '');
    if (!match) return null;
    const token = match[1].toLowerCase();
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return null;
    }
    return session.parent;
  }

  /** A name for an uploaded file's folder that no one can guess. */
  newUploadFolder(): string {
    return randomBytes(16).toString('hex');
  }

  private mediaSignature(canonical: string, expires: string): Buffer {
    return createHmac('sha256', this.mediaSecret).update(`${canonical}\n${expires}`).digest();
  }

  /**
   * The address of the file at `canonical` (a path under /media/) that
   * anyone holding it may fetch, for a while: the expiry and its signature
   * are path segments, so the file's name stays the address's last segment.
   */
  signedMediaPath(canonical: string): string {
    const expires = String(Math.floor((this.now() + SIGNED_MEDIA_LIFETIME_MS) / 1000));
    const signature = this.mediaSignature(canonical, expires).toString('hex');
    return `${SIGNED_MEDIA}${expires}/${signature}/${canonical.slice(MEDIA.length)}`;
  }

  /**
   * The canonical path a signed address stands for, when its signature was
   * made here and has not expired; otherwise null.
   */
  signedMediaTarget(canonical: string): string | null {
    if (!canonical.startsWith(SIGNED_MEDIA)) return null;
    const [expires, signature, ...rest] = canonical.slice(SIGNED_MEDIA.length).split('/');
    if (!/^\d{1,12}$/.test(expires ?? '') || !/^[0-9a-f]{64}$/.test(signature ?? '')) return null;
    if (Number(expires) * 1000 <= this.now()) return null;
    const target = MEDIA + rest.join('/');
    const expected = this.mediaSignature(target, expires);
    return timingSafeEqual(expected, Buffer.from(signature, 'hex')) ? target : null;
  }

  /** Whether one of the answers sent for `parent`'s children names the file at `canonical`. */
  hasAnswerFile(parent: DemoParent, canonical: string): boolean {
    for (const child of parent.students) {
      for (const homework of homeworkFor(child.id)) {
        for (const answer of this.answers.get(homework.id) ?? []) {
          for (const file of [answer.file, answer.audio_file, answer.teacher_file]) {
            if (file && canonicalPath(file) === canonical) return true;
          }
        }
      }
    }
    return false;
  }
}
