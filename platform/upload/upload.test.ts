// The phone's upload: what goes into React Native's FormData, and the stall
// limit, with XMLHttpRequest replaced by a fake transport that records what
// it is given and lets the test move bytes.
import { UPLOAD_STALL_MS, uploadFiles, type UploadPart } from '.';
import { partMediaType } from './mediaType';
import { UPLOAD_ANSWER_WAIT_MS } from './types';

interface NativeFormData extends FormData {
  getParts(): Record<string, unknown>[];
}

class FakeXhr {
  static last: FakeXhr;
  upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  responseType = '';
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  opened: [string, string] | null = null;
  body: NativeFormData | null = null;
  aborted = false;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: NativeFormData) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

// React Native's runtime puts its own FormData in place, as here.
const NativeFormDataClass = jest.requireActual('react-native/Libraries/Network/FormData').default;
const realXhr = global.XMLHttpRequest;
const realFormData = global.FormData;
beforeEach(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  global.FormData = NativeFormDataClass;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
  global.FormData = realFormData;
  jest.useRealTimers();
});

const parts: UploadPart[] = [
  {
    name: 'file',
    filename: 'IMG_1.jpg',
    type: 'base64',
    file: { uri: 'file:///c/IMG_1.jpg', mimeType: 'image/jpeg' },
  },
  {
    name: 'audio_file',
    filename: '2318210.aac',
    type: 'base64',
    file: { uri: 'file:///c/rec-1.aac', mimeType: null },
  },
];

describe('the multipart upload on a phone', () => {
  it('streams each part from its file URI under its field, name and own media type; the platform writes the boundary', async () => {
    const sent = uploadFiles({
      url: 'https://school.example/api/v2/x/upload/',
      headers: { Authorization: 'token t', 'Content-Type': 'multipart/form-data' },
      parts,
    });
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'https://school.example/api/v2/x/upload/']);
    expect(xhr.headers).toEqual({ Authorization: 'token t' });
    expect(xhr.body!.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///c/IMG_1.jpg',
        name: 'IMG_1.jpg',
        type: 'image/jpeg',
      }),
      expect.objectContaining({
        fieldName: 'audio_file',
        uri: 'file:///c/rec-1.aac',
        name: '2318210.aac',
        type: 'audio/aac',
      }),
    ]);
    xhr.answer(201, '{"status":201}');
    await expect(sent).resolves.toEqual({ status: 201, body: '{"status":201}' });
  });

  it.each([
    [
      'a name the encoding leaves alone',
      'answer_1.pdf',
      'file:///c/DocumentPicker/4F1C.pdf',
      'answer_1.pdf',
    ],
    [
      'a Persian name, as its file',
      'برگهٔ ریاضی.pdf',
      'file:///c/DocumentPicker/4F1C.pdf',
      '4F1C.pdf',
    ],
    ['a name with a blank, as its file', 'IMG 1.jpg', 'file:///c/ImagePicker/a-1.jpg', 'a-1.jpg'],
    ['a name whose file says no better', 'برگه 1.pdf', 'file:///c/%D8%A8.pdf', '_____1.pdf'],
  ])('sends %s under a name the server reads as written', async (_, filename, uri, expected) => {
    uploadFiles({
      url: 'https://s/u/',
      headers: {},
      parts: [{ name: 'file', filename, type: 'base64', file: { uri, mimeType: null } }],
    });
    const [part] = FakeXhr.last.body!.getParts() as { headers: Record<string, string> }[];
    expect(part.headers['content-disposition']).toBe(
      `form-data; name="file"; filename="${expected}"`,
    );
    FakeXhr.last.answer(201, '{}');
  });

  it('goes on while bytes move, and gives up as unreachable after a minute without any', async () => {
    jest.useFakeTimers();
    const progress: number[] = [];
    const sent = uploadFiles({
      url: 'https://s/u/',
      headers: {},
      parts,
      onProgress: (w) => progress.push(w),
    });
    const outcome = sent.then(
      () => 'answered',
      (error: { kind: string }) => error.kind,
    );
    const xhr = FakeXhr.last;
    // A slow upload: a little every 50 seconds, for five minutes.
    for (let step = 1; step <= 6; step++) {
      jest.advanceTimersByTime(50_000);
      xhr.upload.onprogress?.({ lengthComputable: true, loaded: step * 10, total: 100 });
    }
    expect(xhr.aborted).toBe(false);
    expect(progress).toEqual([10, 20, 30, 40, 50, 60]);
    jest.advanceTimersByTime(UPLOAD_STALL_MS);
    expect(xhr.aborted).toBe(true);
    await expect(outcome).resolves.toBe('unreachable');
  });

  it('once every byte is written, waits minutes for the school to store the answer', async () => {
    jest.useFakeTimers();
    const sent = uploadFiles({ url: 'https://s/u/', headers: {}, parts });
    const xhr = FakeXhr.last;
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 100, total: 100 });
    jest.advanceTimersByTime(4 * UPLOAD_STALL_MS);
    expect(xhr.aborted).toBe(false);
    xhr.answer(201, '{"status":201}');
    await expect(sent).resolves.toEqual({ status: 201, body: '{"status":201}' });

    const silent = uploadFiles({ url: 'https://s/u/', headers: {}, parts }).catch(
      (error: { kind: string }) => error.kind,
    );
    FakeXhr.last.upload.onprogress?.({ lengthComputable: true, loaded: 100, total: 100 });
    jest.advanceTimersByTime(UPLOAD_ANSWER_WAIT_MS);
    await expect(silent).resolves.toBe('unreachable');
  });

  it('takes an answer with status 0 for no answer at all', async () => {
    const sent = uploadFiles({ url: 'https://s/u/', headers: {}, parts });
    FakeXhr.last.answer(0, '');
    await expect(sent).rejects.toMatchObject({ kind: 'unreachable' });
  });
});

describe('the media type of a part sent from a phone', () => {
  // Android's networking refuses a file part whose type does not parse as a
  // media type, so "base64" never goes out from a phone.
  it.each([
    ['the type the picker reported', 'base64', 'x.bin', 'file:///c/x', 'image/png', 'image/png'],
    [
      'a PDF named by the picker',
      'base64',
      'برگه.pdf',
      'file:///c/DocumentPicker/1a2b',
      'application/pdf',
      'application/pdf',
    ],
    [
      'a recording that reported nothing',
      'base64',
      '2318210.aac',
      'file:///c/rec.aac',
      null,
      'audio/aac',
    ],
    [
      'a photo whose reported type is no media type',
      'base64',
      'IMG_2.JPG',
      'file:///c/IMG_2.JPG',
      'jpeg',
      'image/jpeg',
    ],
    [
      'the location when the name says nothing',
      'base64',
      'answer',
      'file:///c/a.pdf?x=1',
      null,
      'application/pdf',
    ],
    [
      'a file nothing tells of',
      'base64',
      'answer',
      'content://media/external/1',
      '',
      'application/octet-stream',
    ],
    [
      'a media type given for the part',
      'image/webp',
      'a.png',
      'file:///c/a.png',
      'image/png',
      'image/webp',
    ],
  ])('takes %s', (_, type, filename, uri, mimeType, expected) => {
    expect(partMediaType({ type, filename, file: { uri, mimeType } })).toBe(expected);
  });
});
