import { startDemoServer, type DemoServer } from '../index';
import { signInToken } from './signIn';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  token = await signInToken(fetch, server.origin);
});

afterAll(async () => {
  await server.close();
});

const FILLED = {
  type: 'درخواست مرخصی',
  description: 'برای سفر خانوادگی',
  student: 101,
  email: 'parent@example.com',
  phone_number: '09121234567',
};

function post(body: string) {
  return fetch(`${server.origin}/api/parent/requests/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `token ${token}` },
    body,
  });
}

describe('the requests endpoint', () => {
  it('saves a filled request', async () => {
    const response = await post(JSON.stringify(FILLED));
    expect(response.status).toBe(201);
    expect((await response.json()).content).toMatchObject({ student: 101, type: FILLED.type });
  });

  it.each([
    ['a field of spaces', { ...FILLED, email: '   ' }, 400],
    ['a missing field', { ...FILLED, phone_number: undefined }, 400],
    ['a kind not in the list', { ...FILLED, type: 'چیز دیگر' }, 400],
    ['another parent’s child', { ...FILLED, student: 201 }, 404],
    ['a body that is not JSON', 'type=x', 400],
  ])('refuses %s with a Persian message', async (_case, body, status) => {
    const response = await post(typeof body === 'string' ? body : JSON.stringify(body));
    expect(response.status).toBe(status);
    expect((await response.json()).message).toMatch(/[\u0600-\u06FF]/);
  });
});
