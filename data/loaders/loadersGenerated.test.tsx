/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
// Every screen-local loader, and every other request that reads the server's
// answer, fed generated answers (any JSON value, and a good answer with one
// field dropped, retyped or set to null) over a real local server: each ends
// in its normal state or in exactly the message its screen shows, and never
// throws.
import { act, cleanup, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { showMessage } from '../../platform/flash';
import { loadDataLayer } from '../../test/support/dataLayer';
import { fuzzParameters, generatedAnswer } from '../../test/support/generatedAnswers';
import { startSchoolServer, type SchoolServer } from '../../test/support/schoolServer';
import { GENERIC_ERROR, GENERIC_ERROR_NO_DOT } from '../messages';
import { isRecord } from '../records';

// The download facility by its interface: a real request to the local server,
// refused on an HTTP error status the way every variant of it is.
jest.mock('../../platform/fileTransfer', () => {
  const types = jest.requireActual('../../platform/fileTransfer/types');
  const { DownloadError } = types;
  return {
    ...types,
    deleteSavedDocuments: async () => undefined,
    downloadToDocuments: async (url: string, name: string, headers: Record<string, string>) => {
      const response = await fetch(url, { headers });
      if (!response.ok) throw new DownloadError('download refused', response.status);
      await response.text();
      return { uri: `file:///documents/${name}`, name, mimeType: 'application/pdf' };
    },
  };
});
jest.mock('../../platform/documentOpener', () => ({ openDocument: jest.fn(async () => true) }));

const STUDENT = '/api/parent/students/7';
const HOMEWORK_ID = 31;
const ANSWERS = `${STUDENT}/homework/${HOMEWORK_ID}/upload/`;
const NEXT_PATH = '/next-page/';

let server: SchoolServer;
let data: ReturnType<typeof loadDataLayer>;
let homework: typeof import('./useHomework');
let programme: typeof import('./useDailyProgram');
let videos: typeof import('./useVideoList');
let polls: typeof import('./usePolls');
let presentation: typeof import('./useSchoolPresentation');
let saveRequest: typeof import('./useSaveRequest');
let session: typeof import('../session');
let upload: typeof import('../homeworkUpload');
let requestError: typeof import('../RequestError');
let scheduleExport: typeof import('./useScheduleExport');

beforeAll(async () => {
  server = await startSchoolServer();
  data = loadDataLayer(server);
  // Loaded after the data layer, so they share its client pointed at the local server.
  homework = jest.requireActual('./useHomework');
  programme = jest.requireActual('./useDailyProgram');
  videos = jest.requireActual('./useVideoList');
  polls = jest.requireActual('./usePolls');
  presentation = jest.requireActual('./useSchoolPresentation');
  saveRequest = jest.requireActual('./useSaveRequest');
  session = jest.requireActual('../session');
  upload = jest.requireActual('../homeworkUpload');
  requestError = jest.requireActual('../RequestError');
  scheduleExport = jest.requireActual('./useScheduleExport');
});
afterAll(() => server.close());
afterEach(cleanup);

function reset() {
  server.reset();
  jest.mocked(showMessage).mockClear();
  data.ApiClient.token = 'parent-token';
  data.ApiClient.student = { id: 7, fullname: 'سارا رضایی' };
}

const page = (results: unknown[], next: string | null = null) => ({ content: { results, next } });

// Good answers, shaped like the demo server's.
const SENT_ANSWERS = page([
  {
    id: 5,
    file: 'https://panel.example/media/answer.jpg',
    created_on: '1405-02-03',
    type: 'IMAGE',
  },
]);
const PROGRAMME = {
  content: {
    program_set: [
      {
        title: 'ریاضی',
        hour: '08:00',
        quiz: [{ title: 'آزمونک', quiz_url: 'https://panel.example/quiz/1' }],
        video: 'https://panel.example/media/lesson.mp4',
        homework: HOMEWORK_ID,
      },
      { title: 'جشن', hour: '', quiz: [], homework: '' },
    ],
    created_on: '۱۴۰۵/۱۰/۰۴',
    total_point: 45,
  },
};
const VIDEOS = {
  content: [
    { id: 9, title: 'کسرها', category: 'VIDEO', file: 'https://panel.example/media/fractions.mp4' },
    [{ id: 10, title: 'اعشار', category: 'PODCAST', file: 'https://panel.example/media/a.mp3' }],
  ],
};
const POLLS = page([{ id: 3, title: 'نظرسنجی کیفیت آموزش', is_answered: false }]);
const SCHOOLS = page([
  { id: 1, name: 'دبستان تاویرل', about: 'معرفی', images: [{ image: 'https://x/s.jpg' }] },
]);
const ONE_HOMEWORK = {
  content: {
    id: HOMEWORK_ID,
    title: 'تمرین ریاضی',
    created_on: '1405-02-01',
    course: { id: 4, name: 'ریاضی' },
    files: [{ file: 'https://panel.example/media/a.pdf' }],
  },
};

type State = Record<string, unknown>;

interface HookLoader {
  name: string;
  path: string;
  good: unknown;
  /** Mounts the hook and gives its current state and its loader. */
  mount: () => { state: () => State; load: () => Promise<void>; unmount: () => void };
  /** The state fields that hold what an answer gave. */
  fields: string[];
  /** The one message a failed load shows. */
  message: string;
}

function hookLoader<R>(
  use: () => R,
  state: (current: R) => State,
  load: (current: R) => Promise<void>,
) {
  return () => {
    const { result, unmount } = renderHook(use);
    return { state: () => state(result.current), load: () => load(result.current), unmount };
  };
}

const HOOK_LOADERS: HookLoader[] = [
  {
    name: 'useHomework.getHomeworks',
    path: ANSWERS,
    good: SENT_ANSWERS,
    mount: hookLoader(
      () => homework.useHomework(HOMEWORK_ID),
      (hook) => ({ ...hook.state }),
      (hook) => hook.getHomeworks(),
    ),
    fields: ['homeworks', 'next'],
    message: GENERIC_ERROR,
  },
  {
    name: 'useDailyProgram.loadDay',
    path: `${STUDENT}/daily-programs/`,
    good: PROGRAMME,
    mount: hookLoader(
      () => programme.useDailyProgram(),
      (hook) => ({ ...hook.state }),
      (hook) => hook.loadDay(null, '1405/10/2'),
    ),
    fields: ['entries', 'dateText', 'totalPoint'],
    message: GENERIC_ERROR,
  },
  {
    name: 'useVideoList.getVideos',
    path: `${STUDENT}/online-educations/`,
    good: VIDEOS,
    mount: hookLoader(
      () => videos.useVideoList(4),
      (hook) => ({ ...hook.state }),
      (hook) => hook.getVideos(4),
    ),
    fields: ['videos'],
    message: GENERIC_ERROR,
  },
  {
    name: 'usePolls(parentPoll).getPolls',
    path: '/api/parent/polls/',
    good: POLLS,
    mount: hookLoader(
      () => polls.usePolls(polls.parentPoll),
      (hook) => ({ ...hook.state }),
      (hook) => hook.getPolls(),
    ),
    fields: ['polls', 'next'],
    message: GENERIC_ERROR_NO_DOT,
  },
  {
    name: 'usePolls(studentPoll).getPolls',
    path: `${STUDENT}/polls/`,
    good: POLLS,
    mount: hookLoader(
      () => polls.usePolls(polls.studentPoll),
      (hook) => ({ ...hook.state }),
      (hook) => hook.getPolls(),
    ),
    fields: ['polls', 'next'],
    message: GENERIC_ERROR_NO_DOT,
  },
  {
    name: 'useSchoolPresentation.load',
    path: '/api/parent/schools/',
    good: SCHOOLS,
    mount: hookLoader(
      () => presentation.useSchoolPresentation(),
      (hook) => ({ schools: hook.schools }),
      (hook) => hook.load(),
    ),
    fields: ['schools'],
    message: GENERIC_ERROR,
  },
];

/** The shape a loader's state keeps, whatever the server said. */
function expectWellFormed(state: State) {
  if ('loading' in state) expect(state.loading).toBe(false);
  if ('next' in state) expect(state.next === null || typeof state.next === 'string').toBe(true);
  for (const [field, value] of Object.entries(state)) {
    if (field === 'loading' || field === 'next') continue;
    if (field === 'videos') {
      // Its elements are entries or lists of entries, flattened when drawn.
      expect(Array.isArray(value)).toBe(true);
      expect(videos.concatVideoLists(value as unknown[]).every(isRecord)).toBe(true);
    } else if (Array.isArray(value)) {
      expect(value.every(isRecord)).toBe(true);
    } else {
      expect(typeof value).toBe('string');
    }
  }
}

function pick(state: State, fields: string[]) {
  return Object.fromEntries(fields.map((field) => [field, state[field]]));
}

/** Either no message, or exactly the loader's danger message with what was shown kept. */
function expectNormalOrMessage(message: string, before: State, after: State) {
  const calls = jest.mocked(showMessage).mock.calls;
  if (calls.length === 0) return;
  expect(calls).toEqual([[{ message, type: 'danger' }]]);
  expect(after).toEqual(before);
}

describe.each(HOOK_LOADERS)('$name fed any answer', ({ path, good, mount, fields, message }) => {
  it('ends in its normal state or its message, never in a thrown error', async () => {
    await fc.assert(
      fc.asyncProperty(generatedAnswer(good), async (answer) => {
        reset();
        const hook = mount();
        // A good answer first, so that a failure has something to keep.
        server.reply('GET', path, { json: good });
        await act(hook.load);
        expect(showMessage).not.toHaveBeenCalled();
        const before = pick(hook.state(), fields);
        server.reply('GET', path, { json: answer });
        await act(hook.load);
        expectWellFormed(hook.state());
        expectNormalOrMessage(message, before, pick(hook.state(), fields));
        hook.unmount();
      }),
      fuzzParameters(),
    );
  });
});

describe('usePolls.callNext fed any next page', () => {
  it('ends with the rows it had and the new ones, or its message', async () => {
    await fc.assert(
      fc.asyncProperty(generatedAnswer(POLLS), async (answer) => {
        reset();
        const first = page([{ id: 1, title: 'نظرسنجی اول' }], `${server.origin}${NEXT_PATH}`);
        server.reply('GET', '/api/parent/polls/', { json: first });
        server.reply('GET', NEXT_PATH, { json: answer });
        const { result, unmount } = renderHook(() => polls.usePolls(polls.parentPoll));
        await act(() => result.current.getPolls());
        const before = pick(result.current.state as unknown as State, ['polls', 'next']);
        await act(() => result.current.callNext());
        const after = result.current.state as unknown as State;
        expectWellFormed(after);
        expect(result.current.state.polls.slice(0, 1)).toEqual(first.content.results);
        expectNormalOrMessage(GENERIC_ERROR_NO_DOT, before, pick(after, ['polls', 'next']));
        unmount();
      }),
      fuzzParameters(),
    );
  });
});

// Answers to requests that send something: any status the server may give, any body.
const STATUSES = [200, 201, 204, 400, 401, 404, 413, 500];
const sentAnswer = (good: unknown) =>
  fc.record({ status: fc.constantFrom(...STATUSES), body: generatedAnswer(good) });

/**
 * The messages the caller showed itself. A 401 first ends the session with
 * its warning, which in the app holds the caller's own message back.
 */
function callerMessages(status: number): unknown[][] {
  const calls = jest.mocked(showMessage).mock.calls;
  if (status !== 401) return calls;
  expect(calls[0]).toEqual([{ message: session.SESSION_ENDED, type: 'warning', holds: true }]);
  return calls.slice(1);
}

describe('useSaveRequest.onSubmit fed any answer', () => {
  it('reports success only for an accepted request and keeps the form otherwise', async () => {
    const refusal = { message: 'ایمیل وارد شده معتبر نیست.' };
    await fc.assert(
      fc.asyncProperty(sentAnswer(refusal), async ({ status, body }) => {
        reset();
        server.reply('POST', '/api/parent/requests/', { status, json: body });
        const { result, unmount } = renderHook(() => saveRequest.useSaveRequest());
        act(() => {
          result.current.setRequestType('مرخصی');
          result.current.setDescription('سفر خانوادگی');
          result.current.setEmail('parent@example.com');
          result.current.setPhone('09120000000');
        });
        const typed = result.current.state;
        await act(() => result.current.onSubmit());
        const calls = callerMessages(status);
        expect(calls).toHaveLength(1);
        const [{ message, type }] = calls[0] as [{ message: unknown; type: unknown }];
        expect(result.current.state.loading).toBe(false);
        if (status >= 200 && status <= 299) {
          expect({ message, type }).toEqual({ message: saveRequest.REQUEST_SENT, type: 'success' });
        } else {
          expect(type).toBe('danger');
          expect(typeof message === 'string' && message.trim() !== '').toBe(true);
          expect(result.current.state).toEqual(typed);
        }
        unmount();
      }),
      fuzzParameters(),
    );
  });
});

describe('useScheduleExport.download fed any answer', () => {
  it('reports the saved file only for an accepted download, and takes taps again', async () => {
    const saved = 'فایل با موفقیت در پوشه اسناد ذخیره شد.';
    await fc.assert(
      fc.asyncProperty(sentAnswer({ content: null }), async ({ status, body }) => {
        reset();
        server.reply('GET', `${STUDENT}/class-schedules/export_pdf/`, { status, json: body });
        const { result, unmount } = renderHook(() => scheduleExport.useScheduleExport(saved));
        await act(() => result.current.download('پنجم_1405.pdf'));
        expect(result.current.downloading).toBe(false);
        const accepted = status >= 200 && status <= 299;
        expect(callerMessages(status)).toEqual([
          [
            accepted
              ? { message: saved, type: 'success' }
              : { message: GENERIC_ERROR, type: 'danger' },
          ],
        ]);
        unmount();
      }),
      fuzzParameters(),
    );
  });
});

describe('deleteHomeworkAnswer fed any answer', () => {
  it('resolves true for an accepted delete and false otherwise, never rejects', async () => {
    await fc.assert(
      fc.asyncProperty(sentAnswer({ content: null }), async ({ status, body }) => {
        reset();
        server.reply('DELETE', `${ANSWERS}5/`, { status, json: body });
        const deleted = await homework.deleteHomeworkAnswer(HOMEWORK_ID, 5);
        expect(deleted).toBe(status >= 200 && status <= 299);
        // The delete shows nothing of its own; the reloaded list tells what is left.
        expect(callerMessages(status)).toEqual([]);
      }),
      fuzzParameters(),
    );
  });
});

// The remaining readers hand their outcome to the screen, which shows the
// message of any rejection: each gives a usable value or rejects with a
// RequestError (or, for the login, an Error), never a TypeError of its own.
describe('loadHomework fed any answer', () => {
  it('gives the homework record, or null, or rejects with a request error', async () => {
    await fc.assert(
      fc.asyncProperty(generatedAnswer(ONE_HOMEWORK), async (answer) => {
        reset();
        server.reply('GET', `${STUDENT}/homework/${HOMEWORK_ID}/`, { json: answer });
        const outcome = await programme.loadHomework(HOMEWORK_ID).then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) expect(outcome.error).toBeInstanceOf(requestError.RequestError);
        else expect(outcome.value === null || isRecord(outcome.value)).toBe(true);
      }),
      fuzzParameters(),
    );
  });
});

describe('signIn fed any login answer', () => {
  it('writes a non-empty token, or rejects and leaves the parent signed out', async () => {
    await fc.assert(
      fc.asyncProperty(sentAnswer({ content: { token: 'a1b2c3' } }), async ({ status, body }) => {
        reset();
        data.ApiClient.token = '';
        server.reply('POST', '/api/parent/auth/', { status, json: body });
        const outcome = await session
          .signIn({ username: '0012345678', password: 'pw' }, false)
          .then(
            () => ({ ok: true as const }),
            (error: unknown) => ({ ok: false as const, error }),
          );
        if (outcome.ok) {
          expect(status >= 200 && status <= 299).toBe(true);
          expect(typeof data.ApiClient.token).toBe('string');
          expect(data.ApiClient.token).not.toBe('');
        } else {
          expect(outcome.error).toBeInstanceOf(Error);
          expect(outcome.error).not.toBeInstanceOf(TypeError);
          expect(data.ApiClient.token).toBe('');
        }
      }),
      fuzzParameters(),
    );
  });
});

describe('readUploadAnswer fed any answer', () => {
  it('reads a success only from an accepted status and body, with a message otherwise', () => {
    const good = { status: 201, message: 'تکلیف ارسال شد' };
    fc.assert(
      fc.property(
        fc.constantFrom(...STATUSES),
        fc.oneof(
          generatedAnswer(good).map((body) => JSON.stringify(body)),
          fc.constantFrom('', '<html>502</html>', '{"status":'),
        ),
        (status, body) => {
          const outcome = upload.readUploadAnswer(status, body);
          if (outcome.kind === 'sent') {
            expect(status >= 200 && status <= 299).toBe(true);
            const parsed: unknown = body.trim() === '' ? null : JSON.parse(body);
            const bodyStatus = isRecord(parsed) ? Number(parsed.status) : NaN;
            expect(bodyStatus >= 400).toBe(false);
          } else {
            expect(['refused', 'failed']).toContain(outcome.kind);
            expect(outcome.message.trim()).not.toBe('');
          }
        },
      ),
      fuzzParameters(200),
    );
  });
});
