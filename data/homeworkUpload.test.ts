import { UploadFailure, uploadFiles, type UploadPart } from '../platform/upload';
import ApiClient from './ApiClient';
import { readUploadAnswer, sendHomeworkAnswer } from './homeworkUpload';
import { GENERIC_ERROR, NETWORK_NEEDED } from './messages';

jest.mock('../platform/upload', () => ({
  ...jest.requireActual('../platform/upload/types'),
  uploadFiles: jest.fn(),
  ensureReadable: jest.fn(),
}));

const upload = jest.mocked(uploadFiles);

describe('reading the answer to an upload', () => {
  it.each([
    [
      'a body whose status is 400',
      200,
      '{"status":400,"message":"دیر شد"}',
      { kind: 'refused', message: 'دیر شد' },
    ],
    [
      'a status of 500 in the body',
      201,
      '{"status":"500","message":"خطا"}',
      { kind: 'refused', message: 'خطا' },
    ],
    [
      'an HTTP error without a status in the body',
      413,
      '<h1>Too large</h1>',
      { kind: 'refused', message: GENERIC_ERROR },
    ],
    [
      'an HTTP error whose body says 201',
      500,
      '{"status":201}',
      { kind: 'refused', message: GENERIC_ERROR },
    ],
    [
      'a refusal without a message',
      400,
      '{"status":400}',
      { kind: 'refused', message: GENERIC_ERROR },
    ],
    ['a body without a status', 200, '{"content":{}}', { kind: 'sent' }],
    ['a body whose status is 201', 201, '{"status":201}', { kind: 'sent' }],
    ['an empty body', 204, '', { kind: 'sent' }],
    ['a body that is not JSON', 200, '<html>ok</html>', { kind: 'failed', message: GENERIC_ERROR }],
  ])('%s', (_, status, body, outcome) => {
    expect(readUploadAnswer(status, body)).toEqual(outcome);
  });
});

describe('sending an answer', () => {
  const parts: UploadPart[] = [
    {
      name: 'file',
      filename: 'a.png',
      type: 'base64',
      file: { uri: 'file:///a.png', mimeType: null },
    },
  ];

  beforeEach(() => {
    upload.mockReset();
    ApiClient.student = { id: 101 };
    ApiClient.token = 'secret';
  });

  it('posts to the v2 upload address with the token and the Accept header', async () => {
    upload.mockResolvedValue({ status: 201, body: '{"status":201}' });
    await expect(sendHomeworkAnswer(10101, parts)).resolves.toEqual({ kind: 'sent' });
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: expect.stringMatching(/\/api\/v2\/parent\/students\/101\/homework\/10101\/upload\/$/),
        headers: { Authorization: 'token secret', Accept: 'application/json; charset=utf-8' },
        parts,
      }),
    );
  });

  it.each([
    ['no answer', 'unreachable', { kind: 'unreachable', message: NETWORK_NEEDED }],
    ['a file that cannot be read', 'unreadable', { kind: 'failed', message: GENERIC_ERROR }],
  ] as const)(
    'ends an upload with %s in its outcome without throwing',
    async (_case, kind, outcome) => {
      upload.mockRejectedValue(new UploadFailure(kind));
      await expect(sendHomeworkAnswer(10101, parts)).resolves.toEqual(outcome);
    },
  );

  it('sends nothing for an id that could steer the path', async () => {
    await expect(sendHomeworkAnswer('7/../x', parts)).resolves.toEqual({
      kind: 'failed',
      message: GENERIC_ERROR,
    });
    expect(upload).not.toHaveBeenCalled();
  });
});
