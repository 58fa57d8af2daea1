/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { Context, ReactNode } from 'react';

import { showMessage } from '../../platform/flash';
import { withLocalSchool } from '../../test/support/localSchool';
import { memoryKept } from '../../test/support/memoryKeptRecords';
import type { ApiResponse } from '../ApiClient';
import { GENERIC_ERROR } from '../messages';
import { useStore } from '../storeFactory';

jest.mock('../../platform/keptRecords', () =>
  jest.requireActual('../../test/support/memoryKeptRecords'),
);

const TOKEN = 'parent-token';
const CHILD = { id: 7, fullname: 'سارا' };
const { server, data } = withLocalSchool({ token: TOKEN, student: CHILD });

let offline: typeof import('.');
let session: typeof import('../session');
beforeAll(() => {
  offline = jest.requireActual('.');
  session = jest.requireActual('../session');
  realFetch = globalThis.fetch;
});

const FOODS = [{ id: 1, title: 'برنامه غذایی آذر ۱۴۰۵' }];
const page = (results: unknown[]) => ({ json: { content: { results, next: null } } });

type Provider = (props: { children?: ReactNode }) => ReactNode;
interface FoodStore {
  state: { foods: unknown[] };
  getFoods: () => Promise<void>;
}

/** A screen of the store `name` freshly opened: a new store, loaded once with `load`. */
async function openStore<S>(name: string, load: (store: S) => Promise<void>): Promise<S> {
  const latest = { current: undefined as unknown as S };
  const stores = data.stores as unknown as Record<string, unknown>;
  const StoreContext = stores[`${name}Context`] as Context<S | null>;
  const StoreProvider = stores[`${name}Provider`] as Provider;
  function Consumer() {
    latest.current = useStore(StoreContext);
    return null;
  }
  render(
    <StoreProvider>
      <Consumer />
    </StoreProvider>,
  );
  await act(() => load(latest.current));
  return latest.current;
}

/** A food menu screen freshly opened. */
const openFoods = () => openStore<FoodStore>('FoodMenu', (store) => store.getFoods());

// The local school's fetch, installed before the file's own beforeAll.
let realFetch: typeof fetch;
/** No network at all: the platform's fetch fails before any answer. */
function goOffline() {
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('fetch failed');
  });
}

function noticeNow(): number | null {
  let seen: number | null = null;
  function Probe() {
    seen = offline.useKeptRecordsNotice();
    return null;
  }
  render(<Probe />);
  return seen;
}

async function readOnceOnline() {
  server.reply('GET', '/api/parent/students/7/foods/', page(FOODS));
  const before = Date.now();
  expect((await openFoods()).state.foods).toEqual(FOODS);
  await waitFor(() => expect(memoryKept.texts.size).toBe(1));
  return before;
}

beforeEach(() => {
  memoryKept.reset();
  globalThis.fetch = realFetch;
  offline.hideKeptRecordsNotice();
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('records kept for reading without a network', () => {
  it('shows what was read before, and when it was received, when the server cannot be reached', async () => {
    const before = await readOnceOnline();
    goOffline();
    const screen = await openFoods();
    expect(screen.state.foods).toEqual(FOODS);
    expect(showMessage).not.toHaveBeenCalled();
    const receivedAt = noticeNow();
    expect(receivedAt).toBeGreaterThanOrEqual(before);
    expect(receivedAt).toBeLessThanOrEqual(Date.now());

    // Back online, a fresh answer replaces it and the notice goes.
    globalThis.fetch = realFetch;
    server.reply('GET', '/api/parent/students/7/foods/', page([]));
    expect((await openFoods()).state.foods).toEqual([]);
    expect(noticeNow()).toBeNull();
  });

  it.each([
    ['an error status', { status: 500, raw: 'Internal Server Error' }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('keeps the danger message for a server that answers with %s', async (_case, reply) => {
    await readOnceOnline();
    server.reply('GET', '/api/parent/students/7/foods/', reply);
    expect((await openFoods()).state.foods).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
    expect(noticeNow()).toBeNull();
  });

  it.each([
    ['another parent', () => (data.ApiClient.token = 'another-token')],
    ['another child', () => (data.ApiClient.student = { id: 8, fullname: 'علی' })],
  ])('gives nothing kept to %s', async (_case, change) => {
    server.reply('GET', '/api/parent/students/8/foods/', page([]));
    await readOnceOnline();
    change();
    goOffline();
    expect((await openFoods()).state.foods).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
  });

  it('deletes everything on sign-out, also an answer still on its way', async () => {
    await readOnceOnline();
    let answer: (response: ApiResponse) => void = () => {};
    const late = offline.getKept(
      'parent/students/7/foods/',
      () => new Promise((resolve) => (answer = resolve)),
    );
    session.signOut();
    answer({ status: 200, headers: {}, data: { content: { results: FOODS, next: null } } });
    await late;
    // Time for a write that would follow the deletion.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(memoryKept.texts.size).toBe(0);
  });

  it('keeps nothing for a parent who is not signed in', async () => {
    data.ApiClient.token = '';
    server.reply('GET', '/api/parent/events/', page([{ id: 1, title: 'جشن' }]));
    await openStore<{ getEvents: () => Promise<void> }>('Event', (store) => store.getEvents());
    expect(server.requests).toHaveLength(1);
    expect(memoryKept.texts.size).toBe(0);
  });
});
