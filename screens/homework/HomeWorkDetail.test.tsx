/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showMessage } from '../../platform/flash';
import { openURL } from '../../platform/linking';
import { withLocalSchool } from '../../test/support/localSchool';
import { mockNavigation, setRouteParams } from '../../test/support/navigation';

jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openURL: jest.fn(async () => true),
}));

jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/support/navigation'),
);

const UPLOADS = '/api/parent/students/7/homework/42/upload/';
const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';

const HOMEWORK = {
  id: 42,
  homework: 'تمرین‌های صفحه ۱۲ را حل کنید.',
  homework_delivery_on: '1405-09-15',
  homework_files: [
    { file: 'https://files.example/media/%D8%AA%D9%85%D8%B1%DB%8C%D9%86.pdf' },
    { file: 'https://files.example/media/work%20sheet.png' },
  ],
  teaching: 'فصل دوم: کسرها',
  created_on: '1405-09-10',
  course: { id: 3, name: 'ریاضی', is_extracurricular: false, is_language: false },
};

const ANSWERS = [
  {
    id: 1,
    file: 'https://files.example/answers/1.jpg',
    audio_file: null,
    created_on: '1405-09-12 10:30',
    description: '',
    teacher_file: null,
  },
  {
    id: 2,
    file: null,
    audio_file: 'https://files.example/answers/2.m4a',
    created_on: '1405-09-13 18:05',
    description: 'خوب بود',
    teacher_file: '',
  },
];

const { server } = withLocalSchool({ token: 'secret-token', student: { id: 7 } });
let HomeWorkDetail: ComponentType;

beforeAll(() => {
  HomeWorkDetail =
    jest.requireActual<typeof import('./HomeWorkDetail')>('./HomeWorkDetail').default;
});

beforeEach(() => {
  setRouteParams({ item: HOMEWORK });
  server.reply('GET', UPLOADS, { json: { content: { results: ANSWERS, next: null } } });
});

function listRequests() {
  return server.requests.filter((r) => r.method === 'GET' && r.path === UPLOADS);
}

// Lets answers arrive and be drawn until the expectation holds (or 2 s pass).
async function eventually(expectation: () => void) {
  for (let attempt = 0; ; attempt += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    try {
      expectation();
      return;
    } catch (error) {
      if (attempt >= 100) throw error;
    }
  }
}

async function show(item: unknown = HOMEWORK) {
  server.requests.length = 0;
  setRouteParams({ item });
  const view = await renderAsync(<HomeWorkDetail />);
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  return view;
}

async function openSentTab() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'تکالیف ارسال شده' }));
  });
  await screen.findByText(ANSWERS[0].created_on);
}

describe('HomeWorkDetail, the homework tab', () => {
  it.each([
    ['1405-09-15', '1405/09/15'],
    ['1405--09---15', '1405/09/15'],
    [null, 'ندارد'],
  ])('shows the deadline %p as %p', async (deliveryOn, shown) => {
    await show({ ...HOMEWORK, homework_delivery_on: deliveryOn });
    expect(screen.getByText('مهلت ارسال تکالیف:')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('numbers the attachments from 1 with their decoded names, and opens them', async () => {
    await show();
    expect(screen.getByText('ضمیمه‌ها :')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '1.تمرین.pdf' }));
    fireEvent.press(screen.getByRole('button', { name: '2.work sheet.png' }));
    expect(jest.mocked(openURL).mock.calls).toEqual([
      [HOMEWORK.homework_files[0].file],
      [HOMEWORK.homework_files[1].file],
    ]);
  });

  it('without homework text or attachments, says so and still offers sending', async () => {
    await show({ ...HOMEWORK, homework: '', homework_files: [] });
    expect(screen.getByText('تکلیفی وجود ندارد.')).toBeOnTheScreen();
    expect(screen.queryByText('ضمیمه‌ها :')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ارسال تکلیف' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeWorkSend', { homework_id: 42 });
  });

  it.each([
    ['attachments that are null', { homework_files: null }, false],
    ['attachments that are no list', { homework_files: 'x.pdf' }, false],
    ['attachments without a file', { homework_files: [{ file: null }, {}, 7] }, false],
    ['no course and no texts', { course: undefined, homework: undefined, teaching: 5 }, true],
  ])('draws what it can of a record with %s', async (_, fields, hasAttachments) => {
    await show({ ...HOMEWORK, ...fields });
    expect(screen.getByRole('button', { name: 'ارسال تکلیف' })).toBeOnTheScreen();
    expect(screen.queryByText('ضمیمه‌ها :') !== null).toBe(hasAttachments);
  });

  it('shows the teaching, or that nothing was taught', async () => {
    const view = await show();
    fireEvent.press(screen.getByRole('button', { name: 'تدریس شده' }));
    expect(screen.getByText(HOMEWORK.teaching)).toBeOnTheScreen();

    await view.unmountAsync();
    await show({ ...HOMEWORK, teaching: '' });
    fireEvent.press(screen.getByRole('button', { name: 'تدریس شده' }));
    expect(screen.getByText('درسی داده نشده است.')).toBeOnTheScreen();
  });

  it('goes back one step', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('HomeWorkDetail, the sent answers', () => {
  it('loads them once when shown, at the homework upload address, with the token', async () => {
    await show();
    const [request] = listRequests();
    expect(request.headers.authorization).toBe('token secret-token');
  });

  it('asks for them again on every tap of the tab, also when it is open', async () => {
    await show();
    await openSentTab();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تکالیف ارسال شده' }));
    });
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The other tabs only switch.
    fireEvent.press(screen.getByRole('button', { name: 'تدریس شده' }));
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده تکالیف' }));
    await act(async () => {});
    expect(listRequests()).toHaveLength(3);
  });

  it('opens an answer file by its row, views an answer, and cannot open one without a file', async () => {
    await show();
    await openSentTab();
    fireEvent.press(screen.getByRole('button', { name: ANSWERS[0].created_on }));
    fireEvent.press(screen.getByRole('button', { name: ANSWERS[1].created_on }));
    expect(jest.mocked(openURL).mock.calls).toEqual([[ANSWERS[0].file]]);

    fireEvent.press(screen.getAllByRole('button', { name: 'مشاهده' })[1]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeWorkSent', {
      homework: HOMEWORK,
      homeworkSent: ANSWERS[1],
    });
  });

  it('deletes an answer through the dialog and shows the list without it', async () => {
    await show();
    await openSentTab();
    server.reply('DELETE', `${UPLOADS}1/`, { status: 204 });

    fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]);
    expect(screen.getByText('آیا قصد حذف کردن این تکلیف ارسال شده را دارید؟')).toBeOnTheScreen();
    server.reply('GET', UPLOADS, { json: { content: { results: [ANSWERS[1]], next: null } } });
    const dialogDelete = screen.getAllByRole('button', { name: 'حذف' }).at(-1)!;
    await act(async () => {
      fireEvent.press(dialogDelete);
    });

    await eventually(() => expect(screen.queryByText(ANSWERS[0].created_on)).toBeNull());
    const deletes = server.requests.filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => [r.path, r.body])).toEqual([[`${UPLOADS}1/`, '']]);
    expect(screen.getByText(ANSWERS[1].created_on)).toBeOnTheScreen();
    expect(screen.queryByText('آیا قصد حذف کردن این تکلیف ارسال شده را دارید؟')).toBeNull();
  });

  it('reloads the list after a delete the server refuses, with no message of its own', async () => {
    await show();
    await openSentTab();
    server.reply('DELETE', `${UPLOADS}1/`, { status: 500, json: { message: 'no' } });
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'حذف' }).at(-1)!);
    });
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['انصراف', 'انصراف'],
    ['a tap outside', 'بستن پنجره'],
  ])('closes the dialog on %s without sending anything', async (_, control) => {
    await show();
    await openSentTab();
    const before = server.requests.length;
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: control }));
    });
    expect(screen.queryByText('آیا قصد حذف کردن این تکلیف ارسال شده را دارید؟')).toBeNull();
    expect(server.requests.length).toBe(before);
  });

  it('reloads once for each new forceReload, keeping the homework shown', async () => {
    const view = await show();
    setRouteParams({ item: HOMEWORK, forceReload: 0.25 });
    await view.rerenderAsync(<HomeWorkDetail />);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await view.rerenderAsync(<HomeWorkDetail />);
    setRouteParams({ item: HOMEWORK, forceReload: 0.75 });
    await view.rerenderAsync(<HomeWorkDetail />);
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await act(async () => {});
    expect(listRequests()).toHaveLength(3);
    expect(screen.getByText(HOMEWORK.homework)).toBeOnTheScreen();
  });

  it.each([
    ['is not a list', { json: { content: { results: { id: 1 }, next: null } } }],
    ['is refused', { status: 500, json: { message: 'boom' } }],
    ['is not JSON', { raw: 'oops' }],
  ])('keeps what it showed and says so when the answer list %s', async (_, reply) => {
    await show();
    await openSentTab();
    server.reply('GET', UPLOADS, reply);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تکالیف ارسال شده' }));
    });
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' }),
    );
    expect(screen.getByText(ANSWERS[0].created_on)).toBeOnTheScreen();
  });

  it('says when nothing was sent, and skips entries it cannot place', async () => {
    server.reply('GET', UPLOADS, { json: { content: { results: [null, 'x'], next: null } } });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'تکالیف ارسال شده' }));
    expect(await screen.findByText('هیج تکلیفی ارسال نشده است.')).toBeOnTheScreen();
  });
});

describe('HomeWorkDetail opened from its address, with the id alone', () => {
  const ONE = '/api/parent/students/7/homework/42/';

  it('loads the homework by its id, then shows it and its sent answers', async () => {
    server.requests.length = 0;
    server.reply('GET', ONE, { json: { content: HOMEWORK } });
    setRouteParams({ id: 42 });
    await renderAsync(<HomeWorkDetail />);
    expect(await screen.findByText(HOMEWORK.homework)).toBeOnTheScreen();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(server.requests.filter((r) => r.path === ONE)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 404, json: { message: 'x' } }],
    ['no homework in the answer', { json: { content: null } }],
  ])('after %p shows the danger message and sends nothing more', async (_case, reply) => {
    server.requests.length = 0;
    server.reply('GET', ONE, reply);
    setRouteParams({ id: 42 });
    await renderAsync(<HomeWorkDetail />);
    await eventually(() =>
      expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' }),
    );
    expect(listRequests()).toHaveLength(0);
  });
});
