// A stand-in for the school server on 127.0.0.1: it records every request and
// answers each path with what the test has set for it (404 otherwise).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** The path below the API root, e.g. "parent/auth/". */
  path: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface Answer {
  status?: number;
  /** Sent as JSON, or as it is when a text. */
  body?: unknown;
}

/** May answer later, to hold a request open while the test looks at the screen. */
export type Handler = (request: ReceivedRequest) => Answer | Promise<Answer>;

export interface FakeSchool {
  /** Host and port, e.g. "127.0.0.1:40123". */
  host: string;
  received: ReceivedRequest[];
  /** Sets the answer for one path below the API root. */
  answer(path: string, answer: Answer | Handler): void;
  /** Resolves once `count` requests have been received. */
  waitFor(count: number): Promise<void>;
  /**
   * Resolves after a round trip of a request of the test's own, sent after
   * everything the app has sent so far; so a request the app started before
   * has arrived by then. Not recorded.
   */
  settle(): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

const API_ROOT = '/api/';
const SETTLE_PATH = '/__settle';

export async function startFakeSchool(): Promise<FakeSchool> {
  const answers = new Map<string, Answer | Handler>();
  const received: ReceivedRequest[] = [];
  let waiters: { count: number; resolve: () => void }[] = [];

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (req.url === SETTLE_PATH) {
        res.end('{}');
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text === '' ? undefined : text;
      try {
        body = text === '' ? undefined : JSON.parse(text);
      } catch {
        // kept as text
      }
      const url = req.url ?? '';
      const path = url.startsWith(API_ROOT) ? url.slice(API_ROOT.length) : url;
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path,
        headers: req.headers,
        body,
      };
      received.push(request);
      waiters = waiters.filter((w) => {
        if (received.length < w.count) return true;
        w.resolve();
        return false;
      });
      const handler = answers.get(path.split('?')[0]);
      void Promise.resolve(typeof handler === 'function' ? handler(request) : handler).then(
        (answer) => {
          const payload = answer?.body;
          res.writeHead(answer ? (answer.status ?? 200) : 404, {
            'Content-Type': 'application/json; charset=utf-8',
          });
          res.end(
            payload === undefined
              ? '{}'
              : typeof payload === 'string'
                ? payload
                : JSON.stringify(payload),
          );
        },
      );
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    host: `127.0.0.1:${port}`,
    received,
    answer: (path, answer) => {
      answers.set(path, answer);
    },
    waitFor: (count) =>
      received.length >= count
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiters.push({ count, resolve })),
    settle: async () => {
      const response = await fetch(`http://127.0.0.1:${port}${SETTLE_PATH}`);
      await response.text();
    },
    reset: () => {
      answers.clear();
      received.length = 0;
      waiters = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
