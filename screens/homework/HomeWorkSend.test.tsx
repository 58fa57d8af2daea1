/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import type { Config } from '@jest/types';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showAlert } from '../../platform/alert';
import { pickPdf } from '../../platform/documentPicker';
import { showMessage } from '../../platform/flash';
import { pickPhotos, takePendingPhotos, takePhoto } from '../../platform/imagePicker';
import { useIsConnected } from '../../platform/network';
import { askToAdd, openAppSettings } from '../../platform/permissions';
import { createSoundPlayer, type PlaybackEnd } from '../../platform/sound';
import { ensureReadable, UploadFailure, uploadFiles } from '../../platform/upload';
import { loadDataLayer } from '../../test/support/dataLayer';
import { mockNavigation, setRouteParams } from '../../test/support/navigation';
import { startSchoolServer, type SchoolServer } from '../../test/support/schoolServer';

jest.mock('../../platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
jest.mock('../../platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  pickPhotos: jest.fn(),
  takePendingPhotos: jest.fn(async () => []),
}));
jest.mock('../../platform/documentPicker', () => ({ pickPdf: jest.fn() }));
jest.mock('../../platform/permissions', () => ({
  askToAdd: jest.fn(async () => ({ answer: 'granted', refused: null })),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/upload', () => ({
  ...jest.requireActual('../../platform/upload/types'),
  uploadFiles: jest.fn(),
  ensureReadable: jest.fn(async () => undefined),
}));
const mockRecorder = { start: jest.fn(), stop: jest.fn() };
jest.mock('../../platform/sound', () => ({
  useSoundRecorder: () => mockRecorder,
  createSoundPlayer: jest.fn(),
}));

jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/support/navigation'),
);
setRouteParams({ homework_id: 42 });

const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
const NETWORK_NEEDED =
  'برای ارسال، اتصال به اینترنت لازم است. آنچه آماده کرده\u200cاید نگه داشته شده است.';
const LIST = '/api/parent/students/7/homework/42/upload/';

const upload = jest.mocked(uploadFiles);
const REAL_TIMERS: Config.FakeableAPI[] = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'performance',
  'hrtime',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
];
const file = (uri: string) => ({ uri, mimeType: 'image/jpeg' });

let server: SchoolServer;
let HomeWorkSend: ComponentType;

beforeAll(async () => {
  server = await startSchoolServer();
  const data = loadDataLayer(server);
  data.ApiClient.token = 'secret-token';
  data.ApiClient.student = { id: 7 };
  HomeWorkSend = jest.requireActual<typeof import('./HomeWorkSend')>('./HomeWorkSend').default;
});

afterAll(() => server.close());

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  server.reset();
  server.reply('GET', LIST, { json: { content: { results: [], next: null } } });
  upload.mockResolvedValue({ status: 201, body: '{"status":201}' });
  mockRecorder.start.mockResolvedValue(undefined);
  let take = 0;
  mockRecorder.stop.mockImplementation(async () => {
    take += 1;
    return {
      file: { uri: `file:///cache/take-${take}.aac`, mimeType: 'audio/aac' },
      extension: '.aac',
    };
  });
});

const tap = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

async function record() {
  await tap('ضبط صدا');
  await tap('ذخیره');
}

function sentParts() {
  return upload.mock.calls.at(-1)![0].parts.map((part) => [part.name, part.filename, part.type]);
}

describe('HomeWorkSend, gathering', () => {
  it('sends photos and files first in the order added, then the recordings', async () => {
    await renderAsync(<HomeWorkSend />);
    jest.mocked(pickPhotos).mockResolvedValue([
      { file: file('file:///p/one.jpg'), fileName: 'one.jpg' },
      { file: file('file:///p/two.jpg'), fileName: 'two.jpg' },
    ]);
    jest.mocked(pickPdf).mockResolvedValue({
      file: file('file:///d/sheet.pdf'),
      fileName: 'sheet.pdf',
      mimeType: 'application/pdf',
    });
    await record();
    await tap('انتخاب تصویر');
    await tap('فایل PDF');

    await tap('ارسال نهایی');
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    const [name] = sentParts().at(-1)!.slice(1);
    expect(sentParts()).toEqual([
      ['file', 'one.jpg', 'base64'],
      ['file', 'two.jpg', 'base64'],
      ['file', 'sheet.pdf', 'base64'],
      ['audio_file', name, 'base64'],
    ]);
    expect(name).toMatch(/^\d+\.aac$/);
    // The recording travels from its own file.
    expect(upload.mock.calls[0][0].parts[3].file.uri).toBe('file:///cache/take-1.aac');
    expect(showMessage).toHaveBeenCalledWith({
      message: 'تکلیف شما با موفقیت ارسال شد.',
      type: 'success',
    });
    expect(server.requests.filter((r) => r.path === LIST)).toHaveLength(1);
    // Back to the homework's screen, which keeps its homework.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'HomeWorkDetail',
      {},
      { pop: true, merge: true },
    );
  });

  it('titles a file row by the last 10 characters of its name and a voice row by the whole', async () => {
    await renderAsync(<HomeWorkSend />);
    jest.mocked(takePhoto).mockResolvedValue({
      file: file('file:///p/IMG_20260101_120000.jpg'),
      fileName: 'IMG_20260101_120000.jpg',
    });
    await tap('گرفتن عکس');
    await record();
    expect(screen.getByRole('button', { name: 'حذف 120000.jpg' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^حذف \d+\.aac$/ })).toBeOnTheScreen();
  });

  it('takes in a photo that arrived after Android restarted the app, and sends it', async () => {
    jest
      .mocked(takePendingPhotos)
      .mockResolvedValueOnce([
        { file: file('file:///p/IMG_20260101_090000.jpg'), fileName: 'IMG_20260101_090000.jpg' },
      ]);
    await renderAsync(<HomeWorkSend />);
    expect(await screen.findByRole('button', { name: 'حذف 090000.jpg' })).toBeOnTheScreen();
    await tap('ارسال نهایی');
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(upload.mock.calls[0][0].parts.map((part) => part.filename)).toEqual([
      'IMG_20260101_090000.jpg',
    ]);
  });

  it('keeps two takes under the same clock name apart, each from its own file', async () => {
    // Only the clock's date is fixed; timers run as ever.
    jest.useFakeTimers({ now: new Date('2026-12-23T20:00:05Z'), doNotFake: REAL_TIMERS });
    await renderAsync(<HomeWorkSend />);
    await record();
    await record();
    await tap('ارسال نهایی');
    await waitFor(() => expect(upload).toHaveBeenCalled());
    const parts = upload.mock.calls[0][0].parts;
    expect(parts.map((part) => part.filename)).toEqual(['232005.aac', '232005.aac']);
    expect(parts.map((part) => part.file.uri)).toEqual([
      'file:///cache/take-1.aac',
      'file:///cache/take-2.aac',
    ]);
  });

  it.each([
    ['a video', 'video/mp4'],
    ['a picture', 'image/png'],
    ['a zip archive', 'application/zip'],
    ['a CSV file', 'text/csv'],
  ])('refuses %s offered as the PDF a moment later, adding nothing', async (_, mimeType) => {
    await renderAsync(<HomeWorkSend />);
    jest.mocked(pickPdf).mockResolvedValue({ file: file('file:///x'), fileName: 'x', mimeType });
    await tap('فایل PDF');
    expect(showMessage).not.toHaveBeenCalled();
    await waitFor(
      () =>
        expect(showMessage).toHaveBeenCalledWith({
          message: 'لطفا فایل PDF انتخاب کنید.',
          type: 'danger',
        }),
      { timeout: 3000 },
    );
    expect(screen.queryByRole('button', { name: /^حذف / })).toBeNull();
  });

  it.each([
    [
      'a cancelled camera',
      'گرفتن عکس',
      () => jest.mocked(takePhoto).mockRejectedValue(new Error('x')),
      'گرفتن عکس با خطا مواجه شد',
    ],
    [
      'a cancelled gallery pick',
      'انتخاب تصویر',
      () => jest.mocked(pickPhotos).mockRejectedValue(new Error('x')),
      'انتخاب عکس با خطا مواجه شد',
    ],
    [
      'a cancelled document pick',
      'فایل PDF',
      () => jest.mocked(pickPdf).mockRejectedValue(new Error('x')),
      'انتخاب فایل با مشکل روبه‌رو شد.',
    ],
    [
      'a photo that cannot be read',
      'انتخاب تصویر',
      () => {
        jest
          .mocked(pickPhotos)
          .mockResolvedValue([{ file: file('file:///gone.jpg'), fileName: 'gone.jpg' }]);
        jest.mocked(ensureReadable).mockRejectedValueOnce(new UploadFailure('unreadable'));
      },
      'انتخاب عکس با خطا مواجه شد',
    ],
  ])('%s shows its message and keeps what was gathered', async (_, control, arrange, message) => {
    await renderAsync(<HomeWorkSend />);
    await record();
    arrange();
    await tap(control);
    expect(showMessage).toHaveBeenCalledWith({ message, type: 'danger' });
    expect(screen.getAllByRole('button', { name: /^حذف / })).toHaveLength(1);
    // The button is back in place of its spinner.
    expect(screen.getByRole('button', { name: control })).toBeOnTheScreen();
  });
});

describe('HomeWorkSend, sending', () => {
  it('with nothing gathered says so and sends nothing', async () => {
    await renderAsync(<HomeWorkSend />);
    await tap('ارسال نهایی');
    expect(showMessage).toHaveBeenCalledWith({
      message: 'هنوز فایل تکلیفی انتخاب نشده',
      type: 'danger',
    });
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends once for two quick taps, shows the progress, and is usable again after a refusal', async () => {
    await renderAsync(<HomeWorkSend />);
    await record();
    let answer: (value: { status: number; body: string }) => void = () => undefined;
    upload.mockImplementation(
      (request) =>
        new Promise((resolve) => {
          request.onProgress?.(2, 3);
          answer = resolve;
        }),
    );
    await tap('ارسال نهایی');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال نهایی' }));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.getByText(' % 66')).toBeOnTheScreen();

    await act(async () => answer({ status: 200, body: '{"status":400,"message":"مهلت تمام شد"}' }));
    expect(showMessage).toHaveBeenCalledWith({ message: 'مهلت تمام شد', type: 'danger' });
    expect(screen.getAllByRole('button', { name: /^حذف / })).toHaveLength(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    upload.mockResolvedValue({ status: 201, body: '{}' });
    await tap('ارسال نهایی');
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      'an HTTP error without a status in the body',
      () => upload.mockResolvedValue({ status: 500, body: 'oops' }),
    ],
    ['a body that is not JSON', () => upload.mockResolvedValue({ status: 200, body: '<html>' })],
  ])('%s: the generic message, the parts kept, sending possible again', async (_, arrange) => {
    await renderAsync(<HomeWorkSend />);
    await record();
    arrange();
    await tap('ارسال نهایی');
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
    expect(screen.getByText('ارسال نهایی')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^حذف / })).toHaveLength(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('HomeWorkSend left while the upload runs', () => {
  afterEach(() => setRouteParams({ homework_id: 42 }));

  it.each([
    [
      'a refusal',
      { status: 200, body: '{"status":400,"message":"مهلت تمام شد"}' },
      { message: 'مهلت تمام شد', type: 'danger' },
      0,
    ],
    [
      'a success',
      { status: 201, body: '{}' },
      { message: 'تکلیف شما با موفقیت ارسال شد.', type: 'success' },
      1,
    ],
  ])(
    'still tells %s, and reloads the sent answers below on success',
    async (_, answered, told, loads) => {
      const HomeWorkDetail =
        jest.requireActual<typeof import('./HomeWorkDetail')>('./HomeWorkDetail').default;
      setRouteParams({ homework_id: 42, item: { id: 42, homework: 'تمرین صفحه ۱۲' } });
      // The homework's screen stays in the stack; the answer screen above it is left.
      const Stack = ({ answering }: { answering: boolean }) => (
        <>
          <HomeWorkDetail />
          {answering ? <HomeWorkSend /> : null}
        </>
      );
      const view = await renderAsync(<Stack answering />);
      await record();
      let answer: (value: { status: number; body: string }) => void = () => undefined;
      upload.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await tap('ارسال نهایی');
      await view.rerenderAsync(<Stack answering={false} />);
      const loadsBefore = server.requests.filter((r) => r.path === LIST).length;
      await act(async () => answer(answered));
      await waitFor(() => expect(showMessage).toHaveBeenCalledWith(told));
      expect(server.requests.filter((r) => r.path === LIST)).toHaveLength(loadsBefore + loads);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('HomeWorkSend and the homework’s screen below it', () => {
  afterEach(() => setRouteParams({ homework_id: 42 }));

  it('after a send, the homework’s screen lists the new answer from the one reload the send made', async () => {
    const HomeWorkDetail =
      jest.requireActual<typeof import('./HomeWorkDetail')>('./HomeWorkDetail').default;
    // The two screens of the stack, each reading its own parameter.
    setRouteParams({ homework_id: 42, item: { id: 42, homework: 'تمرین صفحه ۱۲' } });
    await renderAsync(
      <>
        <HomeWorkDetail />
        <HomeWorkSend />
      </>,
    );
    await tap('تکالیف ارسال شده');
    expect(await screen.findByText('هیج تکلیفی ارسال نشده است.')).toBeOnTheScreen();
    server.reply('GET', LIST, {
      json: { content: { results: [{ id: 9, created_on: '1405-09-21 08:00' }], next: null } },
    });
    const loadsBefore = server.requests.filter((r) => r.path === LIST).length;

    await record();
    await tap('ارسال نهایی');

    expect(await screen.findByText('1405-09-21 08:00')).toBeOnTheScreen();
    expect(server.requests.filter((r) => r.path === LIST)).toHaveLength(loadsBefore + 1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('HomeWorkSend without a network', () => {
  afterEach(() => jest.mocked(useIsConnected).mockReturnValue(true));

  it.each([
    ['known to be offline', () => jest.mocked(useIsConnected).mockReturnValue(false), 0],
    [
      'whose upload breaks half way',
      () => upload.mockRejectedValue(new UploadFailure('unreachable')),
      1,
    ],
  ])(
    'a phone %s warns that sending needs a network and keeps the parts',
    async (_, cut, uploads) => {
      cut();
      await renderAsync(<HomeWorkSend />);
      await record();
      await tap('ارسال نهایی');
      expect(jest.mocked(showMessage).mock.calls).toEqual([
        [{ message: NETWORK_NEEDED, type: 'warning' }],
      ]);
      expect(upload).toHaveBeenCalledTimes(uploads);
      expect(screen.getByText('ارسال نهایی')).toBeOnTheScreen();
      expect(screen.getAllByRole('button', { name: /^حذف / })).toHaveLength(1);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('HomeWorkSend, the recorder', () => {
  it('shows the clock as HH:MM:SS while recording; cancel adds nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderAsync(<HomeWorkSend />);
    await tap('ضبط صدا');
    expect(screen.getByText('00:00:00')).toBeOnTheScreen();
    for (let second = 0; second < 185; second++) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('00:03:05')).toBeOnTheScreen();
    await tap('انصراف');
    expect(screen.queryByText('در حال ضبط صدا')).toBeNull();
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: /^حذف / })).toBeNull();
  });

  it('a recorder refused the microphone: the message, no dialog, the button back', async () => {
    mockRecorder.start.mockRejectedValue(new Error('denied'));
    await renderAsync(<HomeWorkSend />);
    await tap('ضبط صدا');
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
    expect(screen.queryByText('در حال ضبط صدا')).toBeNull();
    expect(screen.getByRole('button', { name: 'ضبط صدا' })).toBeOnTheScreen();
  });

  it('plays a queued take, stops it for another, and stops it before it is removed', async () => {
    const players: { stop: jest.Mock; release: jest.Mock; end: (how: PlaybackEnd) => void }[] = [];
    jest.mocked(createSoundPlayer).mockImplementation(() => {
      let end: (how: PlaybackEnd) => void = () => undefined;
      const player = {
        load: jest.fn(async () => undefined),
        play: jest.fn(() => new Promise<PlaybackEnd>((resolve) => (end = resolve))),
        stop: jest.fn(),
        release: jest.fn(() => end('stopped')),
      };
      players.push({ stop: player.stop, release: player.release, end: (how) => end(how) });
      return player;
    });
    await renderAsync(<HomeWorkSend />);
    await record();
    await record();
    const [first, second] = screen.getAllByRole('button', { name: /^پخش / });
    await act(async () => fireEvent.press(first));
    expect(createSoundPlayer).toHaveBeenLastCalledWith('file:///cache/take-1.aac');
    expect(screen.getAllByRole('button', { name: /^توقف / })).toHaveLength(1);

    await act(async () => fireEvent.press(second));
    expect(players[0].release).toHaveBeenCalled();
    expect(createSoundPlayer).toHaveBeenLastCalledWith('file:///cache/take-2.aac');

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /^حذف / })[1]));
    expect(players[1].release).toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: /^حذف / })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^توقف / })).toBeNull();
  });
});

describe('HomeWorkSend, the permissions of each button', () => {
  const ask = jest.mocked(askToAdd);

  it('asks each button for its own when pressed: a refused camera leaves the PDF and the gallery working', async () => {
    ask.mockImplementation(async (source) =>
      source === 'camera'
        ? { answer: 'denied', refused: 'camera' }
        : { answer: 'granted', refused: null },
    );
    jest.mocked(pickPdf).mockResolvedValue({
      file: file('file:///d/sheet.pdf'),
      fileName: 'sheet.pdf',
      mimeType: 'application/pdf',
    });
    jest
      .mocked(pickPhotos)
      .mockResolvedValue([{ file: file('file:///p/one.jpg'), fileName: 'one.jpg' }]);
    await renderAsync(<HomeWorkSend />);
    // Nothing is asked before a button is pressed.
    expect(ask).not.toHaveBeenCalled();

    await tap('گرفتن عکس');
    expect(takePhoto).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    await tap('فایل PDF');
    await tap('انتخاب تصویر');
    await tap('ضبط صدا');
    expect(ask.mock.calls.map(([source]) => source)).toEqual([
      'camera',
      'document',
      'gallery',
      'recording',
    ]);
    expect(pickPdf).toHaveBeenCalledTimes(1);
    expect(pickPhotos).toHaveBeenCalledTimes(1);
    expect(screen.getByText('در حال ضبط صدا')).toBeOnTheScreen();
  });

  it.each([
    ['گرفتن عکس', 'storage', 'حافظهٔ گوشی'],
    ['گرفتن عکس', 'camera', 'دوربین'],
    ['ضبط صدا', 'microphone', 'میکروفون'],
  ] as const)(
    'the button "%s" meeting the %s refused for good offers the settings',
    async (button, refused, named) => {
      ask.mockResolvedValue({ answer: 'blocked', refused });
      await renderAsync(<HomeWorkSend />);
      await tap(button);
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
      expect(title).toMatch(/[\u0600-\u06ff]/);
      expect(message).toContain(named);
      expect(takePhoto).not.toHaveBeenCalled();
      expect(screen.queryByText('در حال ضبط صدا')).toBeNull();
      buttons.find((item) => item.text === 'تنظیمات')!.onPress!();
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('a system that cannot ask leaves the button as it was, without a message', async () => {
    ask.mockRejectedValue(new Error('no activity'));
    await renderAsync(<HomeWorkSend />);
    await tap('گرفتن عکس');
    expect(takePhoto).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'گرفتن عکس' })).toBeOnTheScreen();
  });
});
