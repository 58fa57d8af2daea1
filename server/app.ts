// The demo school server: the school panel's JSON API under /api/, the media
// files it links to, and the web build of the app, all on one origin.
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { PARENTS } from './fixtures/parents';
import type { AppEnv } from './http/env';
import { MESSAGES, refusal } from './http/envelope';
import { NEWS_KINDS, type NewsKind } from './news';
import { mediaRoutes, webRoutes } from './routes/files';
import { ownStudent, requireParent } from './routes/guards';
import { homeworkRoutes, uploadRoutes } from './routes/homework';
import { pollListRoutes, pollPageRoutes } from './routes/polls';
import { programmeRoutes } from './routes/programmes';
import { recordRoutes } from './routes/records';
import { schoolRoutes } from './routes/school';
import { DemoState } from './state';

export interface AppOptions {
  /** Folder of the web build to serve; without it only the API and media are served. */
  distDir?: string;
  /**
   * Offers POST /__reset, which brings the sample data back, and POST
   * /__refuse-next-upload, which has the next answer upload refused; for
   * browser tests.
   */
  allowReset?: boolean;
  /** The server's clock, in ms since the epoch (tokens and signed addresses expire by it). */
  now?: () => number;
  /**
   * Offers POST /__demo/news, which publishes a new record (a homework by
   * default) for a demo child, so that a parent with notices on is told of it.
   */
  allowNews?: boolean;
}

export function createApp(options: AppOptions = {}): Hono<AppEnv> {
  const state = new DemoState({ now: options.now });
  // Paths are matched with or without their last "/": the app always sends
  // it, other clients of a school server often leave it out.
  const app = new Hono<AppEnv>({ strict: false });

  // The API is read with a token header, never with cookies, so any origin
  // may call it (the app's development server runs on another port).
  const crossOrigin = cors({
    origin: '*',
    allowMethods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Forwarded-Proto'],
    maxAge: 600,
  });
  app.use('/api/*', crossOrigin);
  app.use('/media/*', crossOrigin);
  // A parent's records are no one's to keep: no cache, the browser's or a
  // proxy's, stores an answer of the API.
  app.use('/api/*', async (c, next) => {
    await next();
    c.header('Cache-Control', 'no-store');
  });

  const api = new Hono<AppEnv>({ strict: false });
  // JSON requests are small; only the answer upload (under v2/) carries files.
  api.use(
    '/parent/*',
    bodyLimit({
      maxSize: 1024 * 1024,
      onError: (c) => c.json(refusal(413, MESSAGES.tooLarge), 413),
    }),
  );
  schoolRoutes(api, state);

  const signedIn = requireParent(state);
  const student = new Hono<AppEnv>({ strict: false });
  recordRoutes(student, state);
  homeworkRoutes(student, state);
  pollListRoutes(api, student, state);
  programmeRoutes(student);
  api.use('/parent/students/:id/*', signedIn, ownStudent);
  api.route('/parent/students/:id', student);

  const v2 = new Hono<AppEnv>({ strict: false });
  uploadRoutes(v2, state);
  api.use('/v2/parent/students/:id/*', signedIn, ownStudent);
  api.route('/v2/parent/students/:id', v2);

  app.route('/api', api);
  app.all('/api/*', (c) => c.json(refusal(404, MESSAGES.notFound), 404));

  if (options.allowReset) {
    app.post('/__reset', (c) => {
      state.reset();
      return c.body(null, 204);
    });
    // The next answer upload is refused with a status of 400 and a message.
    app.post('/__refuse-next-upload', (c) => {
      state.refuseNextUpload = MESSAGES.uploadRefused;
      return c.body(null, 204);
    });
    // The web build is taken down: its worker script answers 404, until it
    // is put back (or the next reset).
    app.post('/__service-worker/:change{withdraw|restore}', (c) => {
      state.serviceWorkerWithdrawn = c.req.param('change') === 'withdraw';
      return c.body(null, 204);
    });
    app.get('/sw.js', async (c, next) => {
      if (state.serviceWorkerWithdrawn) return c.text('Not found', 404);
      await next();
    });
  }

  if (options.allowNews) {
    // Body (JSON, all optional): `kind` ("homework", "message" or "event")
    // and `student` (a demo child's id; the first child of the demo parent
    // by default). Answers 201 with the new record under `content`.
    app.post('/__demo/news', async (c) => {
      let body: Record<string, unknown> = {};
      try {
        const parsed: unknown = await c.req.json();
        if (parsed !== null && typeof parsed === 'object') body = parsed as Record<string, unknown>;
      } catch {
        // No body: a homework for the first child.
      }
      const kind = body.kind ?? 'homework';
      const studentId = body.student ?? PARENTS[0].students[0].id;
      const known = PARENTS.some((parent) => parent.students.some((s) => s.id === studentId));
      if (!NEWS_KINDS.includes(kind as NewsKind) || typeof studentId !== 'number' || !known) {
        return c.json(refusal(400, MESSAGES.badRequest), 400);
      }
      return c.json({ content: state.news.publish(kind as NewsKind, studentId) }, 201);
    });
  }

  pollPageRoutes(app, state);
  mediaRoutes(app, state);
  webRoutes(app, options.distDir);

  // Nothing about the failure (nor a token in a header) goes to the client.
  app.onError((_error, c) =>
    new URL(c.req.url).pathname.startsWith('/api/')
      ? c.json(refusal(500, 'Server error'), 500)
      : c.text('Server error', 500),
  );
  return app;
}
