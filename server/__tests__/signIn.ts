// How the server's tests sign a parent in: over HTTP against a demo server
// on its port (`fetch`), or against the app in-process (`app.request`).
import { DEMO_CREDENTIALS, type DemoCredentials } from '../fixtures/parents';

type Send = (url: string, init: RequestInit) => Response | Promise<Response>;

/** The token a sign-in at `origin` hands out. */
export async function signInToken(
  send: Send,
  origin: string,
  credentials: DemoCredentials = DEMO_CREDENTIALS,
): Promise<string> {
  const response = await send(`${origin}/api/parent/auth/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  return (await response.json()).content.token;
}

/** The header that carries a signed-in parent's token. */
export async function signedInHeaders(send: Send, origin: string): Promise<Record<string, string>> {
  return { Authorization: `token ${await signInToken(send, origin)}` };
}
