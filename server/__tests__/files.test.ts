import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createApp } from '../app';
import { signedInHeaders } from './signIn';

const ORIGIN = 'http://school.test';

describe('media files', () => {
  const app = createApp();

  async function homeworkFiles(): Promise<string[]> {
    const headers = await signedInHeaders(app.request, ORIGIN);
    const files: string[] = [];
    let next: string | null = `${ORIGIN}/api/parent/students/101/homework/`;
    while (next) {
      const response: Response = await app.request(next, { headers });
      const { content } = await response.json();
      for (const record of content.results) {
        for (const attachment of record.homework_files ?? []) files.push(attachment.file);
      }
      next = content.next;
    }
    return files;
  }

  it('serves every attachment the homework links to, whatever its encoded name', async () => {
    const files = await homeworkFiles();
    // Persian names, one with encoded spaces and one with an encoded "/".
    expect(files.some((file) => file.includes('%20'))).toBe(true);
    expect(files.some((file) => file.includes('%2F'))).toBe(true);
    for (const file of files) {
      const response = await app.request(file);
      expect([file, response.status]).toEqual([file, 200]);
      expect(response.headers.get('content-type')).toMatch(/^(image\/png|application\/pdf)$/);
    }
  });

  it.each([
    [
      'lower-case escapes',
      '/media/homework/%d8%aa%d9%85%d8%b1%db%8c%d9%86%20%d9%81%d8%b5%d9%84%20%d8%b3%d9%88%d9%85.pdf',
      200,
    ],
    ['a file by its own path', '/media/lessons/podcast.mp3', 200],
    ['an encoded climb out of the folder', '/media/..%2F..%2Fpackage.json', 404],
    ['an encoded climb inside a segment', '/media/gallery/%2e%2e%2f%2e%2e%2fapp.ts', 404],
    ['an encoded backslash climb', '/media/..%5C..%5Cpackage.json', 404],
    ['a NUL byte', '/media/lessons/podcast.mp3%00.png', 404],
    ['a malformed escape', '/media/%E0%A4%A', 404],
    ['a folder', '/media/gallery', 404],
  ])('answers %s (%s) with %i', async (_case, requestPath, status) => {
    const response = await app.request(`${ORIGIN}${requestPath}`);
    expect(response.status).toBe(status);
  });

  it('gives the advertisement as an absolute address of a real picture', async () => {
    const { content } = await (await app.request(`${ORIGIN}/api/parent/advertises/`)).json();
    expect(content.image.startsWith(`${ORIGIN}/media/`)).toBe(true);
    expect(content.website).toMatch(/^https:\/\//);
    const picture = await app.request(content.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect(Array.from(bytes.slice(1, 4), (byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  });
});

describe('the web build', () => {
  let dist: string;
  let app: ReturnType<typeof createApp>;

  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
    app = createApp({ distDir: dist });
  });

  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/StudentPanel/Class', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/js/app-1a2b.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=UTF-8', 'Not found'],
    ['/../index.html', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/api/parent/unknown/', 404, 'application/json', '{"status":404'],
    ['/api', 404, 'application/json', '{"status":404'],
  ])('%s answers %i', async (requestPath, status, type, start) => {
    const response = await app.request(`${ORIGIN}${requestPath}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.text()).startsWith(start)).toBe(true);
  });

  it.each(['/', '/StudentPanel/Class', '/index.html'])(
    "sends the app's page %s to be shown in no other site's frame",
    async (requestPath) => {
      const { headers } = await app.request(`${ORIGIN}${requestPath}`);
      expect(headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(headers.get('x-frame-options')).toBe('DENY');
    },
  );

  it("leaves the build's scripts and the poll pages their own headers", async () => {
    const script = await app.request(`${ORIGIN}/_expo/static/js/app-1a2b.js`);
    expect(script.headers.get('content-security-policy')).toBeNull();
    const poll = await app.request(`${ORIGIN}/polls/9001/?access_token=none`);
    expect(poll.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });
});

describe('the test hook that takes the web build down', () => {
  it('answers the worker script with 404 until it is put back, only where resets are allowed', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    try {
      writeFileSync(path.join(dist, 'sw.js'), 'self.x = 1;');
      const app = createApp({ distDir: dist, allowReset: true });
      const worker = async () => (await app.request(`${ORIGIN}/sw.js`)).status;
      const hook = (change: string) =>
        app.request(`${ORIGIN}/__service-worker/${change}`, { method: 'POST' });
      expect(await worker()).toBe(200);
      expect((await hook('withdraw')).status).toBe(204);
      expect(await worker()).toBe(404);
      await hook('restore');
      expect(await worker()).toBe(200);
      const plain = createApp({ distDir: dist });
      expect(
        (await plain.request(`${ORIGIN}/__service-worker/withdraw`, { method: 'POST' })).status,
      ).toBe(404);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
