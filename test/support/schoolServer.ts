// A real HTTP server on 127.0.0.1 that records every request it receives and
// answers from a table the test fills in. Data-layer tests name a method and
// the full path (`reply`, `hold`, `requests`); screen tests name a path below
// the API root for any method (`answer`, `received`), the way the screens'
// requests are written.
import http from 'http';
import type { AddressInfo } from 'net';

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them. */
  headers: http.IncomingHttpHeaders;
  /** The raw body; the empty text when none was sent. */
  body: string;
}

/** A request as a screen test sees it: below the API root, the body parsed. */
export interface ReceivedRequest {
  method: string;
  /** The path below the API root with its query, e.g. "parent/auth/". */
  path: string;
  headers: http.IncomingHttpHeaders;
  /** Parsed as JSON, or the text when it is not JSON; undefined when none was sent. */
  body: unknown;
}

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, instead of `json`. */
  raw?: string;
  /** Held back until the returned release function of `hold` is called. */
  held?: Promise<void>;
}

/** A screen test's answer: `body` is sent as JSON, or as it is when a text. */
export interface Answer {
  status?: number;
  body?: unknown;
}

/** May answer later, to hold a request open while the test looks at the screen. */
export type Handler = (request: ReceivedRequest) => Answer | Promise<Answer>;

export interface SchoolServer {
  /** "127.0.0.1:port". */
  host: string;
  /** "http://127.0.0.1:port". */
  origin: string;
  requests: RecordedRequest[];
  /** The same requests as `requests`, as screen tests read them. */
  received: ReceivedRequest[];
  /**
   * Answers `method path` with `reply` from now on. A path with a query
   * answers only that query; one without answers any query.
   */
  reply(method: string, path: string, reply: Reply): void;
  /** Like `reply`, but the answer waits until the returned function is called. */
  hold(method: string, path: string, reply: Reply): () => void;
  /** Answers every method on `path` below the API root (any query) from now on. */
  answer(path: string, answer: Answer | Handler): void;
  /** Resolves once `count` requests have been received. */
  waitFor(count: number): Promise<void>;
  /**
   * Resolves after a round trip of a request of the test's own, sent after
   * everything the app has sent so far; so a request the app started before
   * has arrived by then. Not recorded.
   */
  settle(): Promise<void>;
  /** Forgets the recorded requests, the replies and the answers. */
  reset(): void;
  close(): Promise<void>;
}

const API_ROOT = '/api/';
const SETTLE_PATH = '/__settle';
const NOT_FOUND: Reply = { status: 404, json: { message: 'not found' } };

function parsedBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function replyOf(answer: Answer): Reply {
  const { status, body } = answer;
  return typeof body === 'string' ? { status, raw: body } : { status, json: body ?? {} };
}

export async function startSchoolServer(): Promise<SchoolServer> {
  const requests: RecordedRequest[] = [];
  const received: ReceivedRequest[] = [];
  const replies = new Map<string, Reply>();
  const answers = new Map<string, Answer | Handler>();
  let waiters: { count: number; resolve: () => void }[] = [];

  async function replyFor(method: string, url: string, path: string, seen: ReceivedRequest) {
    const byMethod = replies.get(`${method} ${url}`) ?? replies.get(`${method} ${path}`);
    if (byMethod) return byMethod;
    const answer = path.startsWith(API_ROOT) ? answers.get(path.slice(API_ROOT.length)) : undefined;
    if (answer === undefined) return NOT_FOUND;
    return replyOf(typeof answer === 'function' ? await answer(seen) : answer);
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '/';
      if (url === SETTLE_PATH) {
        res.end('{}');
        return;
      }
      const [path, search = ''] = url.split('?');
      const method = req.method ?? '';
      const body = Buffer.concat(chunks).toString('utf8');
      requests.push({
        method,
        path,
        query: Object.fromEntries(new URLSearchParams(search)),
        headers: req.headers,
        body,
      });
      const seen: ReceivedRequest = {
        method,
        path: url.startsWith(API_ROOT) ? url.slice(API_ROOT.length) : url,
        headers: req.headers,
        body: parsedBody(body),
      };
      received.push(seen);
      waiters = waiters.filter((waiter) => {
        if (received.length < waiter.count) return true;
        waiter.resolve();
        return false;
      });
      const reply = await replyFor(method, url, path, seen);
      await reply.held;
      const text = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(text);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const host = `127.0.0.1:${port}`;

  return {
    host,
    origin: `http://${host}`,
    requests,
    received,
    reply(method, path, reply) {
      replies.set(`${method} ${path}`, reply);
    },
    hold(method, path, reply) {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      replies.set(`${method} ${path}`, { ...reply, held });
      return release;
    },
    answer(path, answer) {
      answers.set(path, answer);
    },
    waitFor: (count) =>
      received.length >= count
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiters.push({ count, resolve })),
    async settle() {
      const response = await fetch(`http://${host}${SETTLE_PATH}`);
      await response.text();
    },
    reset() {
      requests.length = 0;
      received.length = 0;
      replies.clear();
      answers.clear();
      waiters = [];
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on which nothing listens: a server that has just been closed. */
export async function unreachableOrigin(): Promise<string> {
  const closed = await startSchoolServer();
  await closed.close();
  return closed.origin;
}
