// Endpoints of the signed-in parent and of school-wide content: login, the
// children list, events, albums, the advertisement, choices, branches and
// the request form.
import type { Hono } from 'hono';

import { ADVERTISEMENT, ALBUMS, CHOICES, EVENTS } from '../fixtures/news';
import { SCHOOLS } from '../fixtures/schools';
import type { AppEnv } from '../http/env';
import { MESSAGES, paginate } from '../http/envelope';
import type { DemoState } from '../state';
import { ownStudent, refuse, requireParent, send } from './guards';

async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

export function schoolRoutes(api: Hono<AppEnv>, state: DemoState): void {
  const signedIn = requireParent(state);

  api.post('/parent/auth', async (c) => {
    const body = await readJson(c.req.raw);
    const username = text(body?.username);
    const password = text(body?.password);
    if (username === null || password === null) return refuse(c, 400, MESSAGES.badRequest);
    const outcome = state.signIn(username, password);
    if ('token' in outcome) return send(c, { content: { token: outcome.token } });
    if (outcome.refused === 'locked') {
      c.header('Retry-After', String(outcome.retryAfterSeconds));
      return refuse(c, 429, MESSAGES.tooManySignIns);
    }
    return refuse(c, 400, MESSAGES.wrongCredentials);
  });

  // Open to everyone; the app sends its token here too once signed in. A
  // token this server does not know (say, from before a restart) is treated
  // as no token, since nothing here depends on who asks.
  api.get('/parent/events', (c) =>
    send(c, { content: paginate(c.req.url, [...state.news.events(), ...EVENTS], 6) }),
  );
  api.get('/parent/album-images', (c) => send(c, { content: paginate(c.req.url, ALBUMS, 4) }));
  api.get('/parent/advertises', (c) => send(c, { content: ADVERTISEMENT }));
  api.get('/parent/schools', (c) => send(c, { content: paginate(c.req.url, SCHOOLS, 20) }));

  api.get('/parent/choices', signedIn, (c) => send(c, { content: CHOICES }));

  api.get('/parent/students', signedIn, (c) =>
    send(c, { content: paginate(c.req.url, c.get('parent').students, 20) }),
  );
  api.get('/parent/students/:id', signedIn, ownStudent, (c) =>
    send(c, { content: c.get('student') }),
  );

  api.post('/parent/requests', signedIn, async (c) => {
    const body = await readJson(c.req.raw);
    if (body === null) return refuse(c, 400, MESSAGES.badRequest);
    const fields = {
      type: text(body.type)?.trim() ?? '',
      description: text(body.description)?.trim() ?? '',
      email: text(body.email)?.trim() ?? '',
      phone_number: text(body.phone_number)?.trim() ?? '',
    };
    if (Object.values(fields).some((value) => value === '')) {
      return refuse(c, 400, MESSAGES.missingFields);
    }
    if (!CHOICES.type.some((choice) => choice.value === fields.type)) {
      return refuse(c, 400, MESSAGES.badRequest);
    }
    const studentId = typeof body.student === 'string' ? Number(body.student) : body.student;
    const student = c.get('parent').students.find((child) => child.id === studentId);
    if (!student) return refuse(c, 404, MESSAGES.studentNotFound);
    const saved = { id: state.newId(), studentId: student.id, ...fields };
    state.requests.push(saved);
    return send(c, { content: { id: saved.id, student: student.id, ...fields } }, 201);
  });
}
