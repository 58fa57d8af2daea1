// The browser's upload on the wire, against a real HTTP server on 127.0.0.1.
import http from 'http';
import type { AddressInfo } from 'net';

import { UploadFailure, uploadFiles, type UploadPart } from '.';

interface Received {
  method: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

type Answer = (res: http.ServerResponse, body: Buffer) => void;

let server: http.Server;
let origin: string;
let received: Received[] = [];
let answer: Answer;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The test page's origin differs from the server's.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Accept');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({ method: req.method ?? '', headers: req.headers, body });
      answer(res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  answer = (res) => {
    res.writeHead(201, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ status: 201, message: 'پاسخ رسید' }));
  };
});

function part(name: string, filename: string, bytes: number[] | string): UploadPart {
  const blob = new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], {
    type: 'image/png',
  });
  return { name, filename, type: 'base64', file: { uri: 'blob:x', mimeType: 'image/png', blob } };
}

describe('the multipart upload in a browser', () => {
  it('sends one POST with the headers and every part with its name, file name, type and bytes', async () => {
    const progress: [number, number][] = [];
    const response = await uploadFiles({
      url: `${origin}/api/v2/upload/`,
      headers: {
        Authorization: 'token abc',
        Accept: 'application/json; charset=utf-8',
        'Content-Type': 'multipart/form-data',
      },
      parts: [
        part('file', 'پاسخ.png', [0x89, 0x50, 0x4e, 0x47]),
        part('file', 'sheet.pdf', '%PDF-1.4'),
        part('audio_file', '2318210.webm', [0x1a, 0x45, 0xdf, 0xa3]),
      ],
      onProgress: (written, total) => progress.push([written, total]),
    });

    expect(response).toEqual({ status: 201, body: '{"status":201,"message":"پاسخ رسید"}' });
    const [request] = received.filter((r) => r.method === 'POST');
    expect(request.headers.authorization).toBe('token abc');
    expect(request.headers.accept).toBe('application/json; charset=utf-8');
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();

    const body = request.body.toString('latin1');
    const parts = body.split(`--${boundary}`).slice(1, -1);
    const read = parts.map((raw) => {
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      return { head, content: Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1') };
    });
    expect(read.map(({ head }) => /name="([^"]+)"/.exec(head)?.[1])).toEqual([
      'file',
      'file',
      'audio_file',
    ]);
    expect(read.map(({ head }) => /Content-Type: (.+)/i.exec(head)?.[1].trim())).toEqual([
      'base64',
      'base64',
      'base64',
    ]);
    expect(
      Buffer.from(/filename="([^"]+)"/.exec(read[0].head)![1], 'latin1').toString('utf8'),
    ).toBe('پاسخ.png');
    expect([...read[0].content]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(read[1].content.toString('latin1')).toBe('%PDF-1.4');
    expect([...read[2].content]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    if (progress.length > 0) expect(progress.at(-1)![0]).toBe(progress.at(-1)![1]);
  });

  it.each([
    ['a refusal of the server', 400, '{"status":400,"message":"مهلت تمام شد"}'],
    ['an HTTP error without a status in its body', 413, '<h1>Too large</h1>'],
  ])('hands back %s as the answer it is, read as UTF-8', async (_, status, text) => {
    answer = (res) => {
      // The claimed charset is wrong on purpose: the text is UTF-8 all the same.
      res.writeHead(status, { 'Content-Type': 'text/html; charset=iso-8859-1' });
      res.end(Buffer.from(text, 'utf8'));
    };
    await expect(
      uploadFiles({ url: `${origin}/u/`, headers: {}, parts: [part('file', 'a.png', [1])] }),
    ).resolves.toEqual({ status, body: text });
  });

  it('fails as unreachable when the connection breaks, or when nothing moves for the stall limit', async () => {
    // jsdom reports the broken socket on the console as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer = (res) => res.socket?.destroy();
    await expect(
      uploadFiles({ url: `${origin}/u/`, headers: {}, parts: [part('file', 'a.png', [1])] }),
    ).rejects.toMatchObject({ kind: 'unreachable' });
    consoleError.mockRestore();

    // The server takes the body and never answers.
    answer = () => undefined;
    const stalled = uploadFiles({
      url: `${origin}/u/`,
      headers: {},
      parts: [part('file', 'a.png', [1])],
      stallMs: 300,
    });
    await expect(stalled).rejects.toBeInstanceOf(UploadFailure);
    await expect(stalled).rejects.toMatchObject({ kind: 'unreachable' });
  });

  it('refuses a part without a file handle before anything is sent', async () => {
    const before = received.length;
    const noHandle: UploadPart = {
      name: 'file',
      filename: 'a.png',
      type: 'base64',
      file: { uri: 'blob:gone', mimeType: null },
    };
    await expect(
      uploadFiles({ url: `${origin}/u/`, headers: {}, parts: [noHandle] }),
    ).rejects.toMatchObject({ kind: 'unreadable' });
    expect(received.length).toBe(before);
  });
});
