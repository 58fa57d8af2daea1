/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showMessage } from '../../platform/flash';
import { loadDataLayer } from '../../test/support/dataLayer';
import { startSchoolServer, type SchoolServer } from '../../test/support/schoolServer';

const mockNavigate = jest.fn();
jest.mock('../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const LIST_PATH = '/api/parent/students/7/homework/';
const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';

type Flags = { is_extracurricular?: unknown; is_language?: unknown };

function homework(id: number, name: string, flags: Flags | null) {
  const record: Record<string, unknown> = { id, created_on: `1405-09-${10 + (id % 20)}` };
  if (flags) record.course = { id: 100 + id, name, ...flags };
  return record;
}

const ORDINARY = { is_extracurricular: false, is_language: false };
const EXTRA = { is_extracurricular: true, is_language: false };
const LANGUAGE = { is_extracurricular: false, is_language: true };

// The first page mixes every kind, and the kinds no list can place.
const FIRST_PAGE = [
  homework(1, 'ریاضی', ORDINARY),
  homework(2, 'رباتیک', EXTRA),
  homework(3, 'انگلیسی', LANGUAGE),
  homework(4, 'هنر دوزبانه', { is_extracurricular: true, is_language: true }),
  homework(5, 'علوم', { is_extracurricular: false }),
  homework(6, 'بی درس', null),
  homework(7, 'ادبیات', { is_extracurricular: null, is_language: false }),
];
const SECOND_PAGE = [homework(8, 'فرانسه', LANGUAGE), homework(9, 'فیزیک', ORDINARY)];
const ALL_NAMES = [...FIRST_PAGE, ...SECOND_PAGE].map((r) => (r.course as { name?: string })?.name);

let server: SchoolServer;
let data: ReturnType<typeof loadDataLayer>;
let screens: Record<'Class' | 'Extracurricular' | 'Language', ComponentType>;

beforeAll(async () => {
  server = await startSchoolServer();
  data = loadDataLayer(server);
  // The screens are loaded after the data layer is bound to the local server.
  screens = {
    Class: jest.requireActual<typeof import('./Class')>('./Class').default,
    Extracurricular:
      jest.requireActual<typeof import('./Extracurricular')>('./Extracurricular').default,
    Language: jest.requireActual<typeof import('./Language')>('./Language').default,
  };
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  mockNavigate.mockClear();
  jest.mocked(showMessage).mockClear();
  data.ApiClient.token = 'secret-token';
  data.ApiClient.student = { id: 7, fullname: 'سارا' };
});

function page(results: unknown[], next: string | null = null) {
  return { json: { content: { results, next } } };
}

async function show(name: keyof typeof screens) {
  const Screen = screens[name];
  const { ClassReportProvider } = data.stores;
  await renderAsync(
    <ClassReportProvider>
      <Screen />
    </ClassReportProvider>,
  );
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  await waitFor(() => expect(list().props.refreshing).toBe(false));
}

function list() {
  return screen.UNSAFE_getByType(FlashList);
}

// Course names in the order they are drawn.
function shownCourses(): string[] {
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => ALL_NAMES.includes(text));
}

// What the list reports when it is scrolled near its end.
async function scrollToEnd() {
  await act(async () => {
    list().props.onEndReached({ distanceFromEnd: 0 });
  });
}

describe('the three homework lists', () => {
  it.each([
    ['Class', ['ریاضی'], ['ریاضی', 'فیزیک']],
    ['Extracurricular', ['رباتیک'], ['رباتیک']],
    ['Language', ['انگلیسی'], ['انگلیسی', 'فرانسه']],
  ] as const)(
    '%s shows only its kind, and a later page is appended at the end',
    async (name, first, afterPaging) => {
      server.reply('GET', LIST_PATH, page(FIRST_PAGE, `${server.origin}${LIST_PATH}?page=2`));
      server.reply('GET', `${LIST_PATH}?page=2`, page(SECOND_PAGE));
      await show(name);
      expect(server.requests).toHaveLength(1);
      expect(shownCourses()).toEqual(first);

      await scrollToEnd();
      await waitFor(() => expect(server.requests).toHaveLength(2));
      expect(server.requests[1].query).toEqual({ page: '2' });
      await waitFor(() => expect(shownCourses()).toEqual(afterPaging));
    },
  );

  it.each([
    ['Class', 'تکلیف کلاسی تعریف نشده است.'],
    ['Language', 'هیچ تکلیف زبانی تعریف نشده است.'],
  ] as const)(
    '%s of a child with extracurricular homework only shows its placeholder',
    async (name, placeholder) => {
      server.reply('GET', LIST_PATH, page([homework(2, 'رباتیک', EXTRA)]));
      await show(name);
      expect(screen.getByText(placeholder)).toBeOnTheScreen();
      expect(shownCourses()).toEqual([]);
    },
  );

  it('shows the extracurricular placeholder when no record is of that kind', async () => {
    server.reply('GET', LIST_PATH, page([homework(1, 'ریاضی', ORDINARY)]));
    await show('Extracurricular');
    expect(screen.getByText('تکلیف فوق برنامه‌ای تعریف نشده است.')).toBeOnTheScreen();
  });

  it('opens the detail with the whole record, and goes back to the menu', async () => {
    server.reply('GET', LIST_PATH, page(FIRST_PAGE));
    await show('Class');
    fireEvent.press(screen.getByRole('button', { name: /ریاضی/ }));
    expect(mockNavigate).toHaveBeenCalledWith('HomeWorkDetail', { item: FIRST_PAGE[0] });

    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('StudentPanel', undefined, { pop: true });
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'boom' } }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['results that are not a list', { json: { content: { results: 'x', next: null } } }],
    ['no content', { json: { results: [] } }],
  ])('keeps its records and shows the danger message after %s', async (_, reply) => {
    server.reply('GET', LIST_PATH, page(FIRST_PAGE));
    await show('Class');
    server.reply('GET', LIST_PATH, reply);

    await act(async () => {
      list().props.onRefresh();
    });
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
    expect(shownCourses()).toEqual(['ریاضی']);
  });

  it('draws only what fits on the screen and a margin of a long list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => homework(i + 1, 'ریاضی', ORDINARY));
    server.reply('GET', LIST_PATH, page(many));
    await show('Class');
    const drawn = shownCourses().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });
});
