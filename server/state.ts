// Everything that changes while the server runs: who is signed in, the
// answers sent for each homework (they can be added and deleted), the
// files uploaded with them, the parents' requests and their poll answers.
// Each app gets its own, so every test and every start of the server begins
// from the same sample data.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { sentAnswers, type SentAnswer } from './fixtures/homework';
import { DEMO_PASSWORD, PARENTS, type DemoParent } from './fixtures/parents';
import type { FoundFile } from './http/files';
import { NewsDesk } from './news';

const FIRST_ANSWER_ID = 5001;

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

export class DemoState {
  /** token → the parent it was issued to; sign-ins survive a reset. */
  private readonly sessions = new Map<string, DemoParent>();

  answers = new Map<number, SentAnswer[]>();
  /** Uploaded files by their canonical public path. */
  uploads = new Map<string, FoundFile>();
  requests: SavedRequest[] = [];
  pollAnswers: PollAnswer[] = [];
  /** Records published on demand while the demo runs. */
  readonly news = new NewsDesk();
  /** When set, the next answer upload is refused with this message (a test hook). */
  refuseNextUpload: string | null = null;
  private nextId = FIRST_ANSWER_ID;

  constructor(private readonly password: string = DEMO_PASSWORD) {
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
    this.news.reset();
  }

  newId(): number {
    return this.nextId++;
  }

  /** A fresh token for a correct national code and password, otherwise null. */
  signIn(username: string, password: string): string | null {
    const parent = PARENTS.find((candidate) => candidate.username === username);
    // The password is compared even for an unknown user, so both fail alike.
    const passwordMatches = sameText(password, this.password);
    if (!parent || !passwordMatches) return null;
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, parent);
    return token;
  }

  /** The parent behind an `Authorization: token <token>` header, if the token was issued here. */
  parentOf(authorization: string | undefined): DemoParent | null {
    const match = /^token +([0-9a-f]{40})$/i.exec(authorization?.trim() ?? '');
    return (match && this.sessions.get(match[1].toLowerCase())) || null;
  }
}
