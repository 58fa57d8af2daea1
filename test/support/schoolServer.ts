// A real HTTP server on 127.0.0.1 that records every request it receives and
// answers from a table the test fills in.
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

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, instead of `json`. */
  raw?: string;
  /** Held back until the returned release function of `hold` is called. */
  held?: Promise<void>;
}

export interface SchoolServer {
  /** "127.0.0.1:port". */
  host: string;
  /** "http://127.0.0.1:port". */
  origin: string;
  requests: RecordedRequest[];
  /**
   * Answers `method path` with `reply` from now on. A path with a query
   * answers only that query; one without answers any query.
   */
  reply(method: string, path: string, reply: Reply): void;
  /** Like `reply`, but the answer waits until the returned function is called. */
  hold(method: string, path: string, reply: Reply): () => void;
  /** Forgets the recorded requests and the replies. */
  reset(): void;
  close(): Promise<void>;
}

export async function startSchoolServer(): Promise<SchoolServer> {
  const requests: RecordedRequest[] = [];
  const replies = new Map<string, Reply>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const [path, search = ''] = (req.url ?? '/').split('?');
      requests.push({
        method: req.method ?? '',
        path,
        query: Object.fromEntries(new URLSearchParams(search)),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = replies.get(`${req.method} ${req.url}`) ??
        replies.get(`${req.method} ${path}`) ?? {
          status: 404,
          json: { message: 'not found' },
        };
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
    reset() {
      requests.length = 0;
      replies.clear();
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
