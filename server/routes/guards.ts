// Request guards: a valid token for the parent's own endpoints, and a child
// of that parent for every path that names a student.
import type { Context, MiddlewareHandler } from 'hono';

import type { AppEnv } from '../http/env';
import { absolutize, MESSAGES, refusal } from '../http/envelope';
import type { DemoState } from '../state';

/**
 * Sends a payload with its file paths made absolute on the request's own
 * origin: the scheme of the connection and the Host header. X-Forwarded-Proto
 * is not followed, because the app sends "https" with every request, also to
 * this server over plain http.
 */
export function send(
  c: Context,
  payload: unknown,
  status: 200 | 201 | 400 | 401 | 404 | 413 = 200,
) {
  return c.json(absolutize(payload, new URL(c.req.url).origin) as object, status);
}

export function refuse(c: Context, status: 400 | 401 | 404 | 413 | 429, message: string) {
  return c.json(refusal(status, message), status);
}

export function requireParent(state: DemoState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const parent = state.parentOf(c.req.header('Authorization'));
    if (!parent) return refuse(c, 401, MESSAGES.signInRequired);
    c.set('parent', parent);
    await next();
  };
}

/**
 * The child named by `:id`. Another parent's child is answered exactly like
 * a child that does not exist, so ids reveal nothing.
 */
export const ownStudent: MiddlewareHandler<AppEnv> = async (c, next) => {
  const id = c.req.param('id');
  const student = /^\d{1,9}$/.test(id ?? '')
    ? c.get('parent').students.find((candidate) => candidate.id === Number(id))
    : undefined;
  if (!student) return refuse(c, 404, MESSAGES.studentNotFound);
  c.set('student', student);
  await next();
};
