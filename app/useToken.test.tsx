import { act, render, renderHook } from '@testing-library/react-native';
import { Fragment, useEffect } from 'react';

import ApiClient from '../data/ApiClient';
import { chooseStudent, keptStudentId } from '../data/session';
import { setSessionToken } from '../data/sessionState';
import { memoryKept } from '../test/support/memoryKeptRecords';
import { memoryStorage } from '../test/support/memorySecureStorage';
import { useToken } from './useToken';

jest.mock('../platform/keptRecords', () => require('../test/support/memoryKeptRecords'));

beforeEach(() => {
  // The session outlives a test: each one starts signed out.
  setSessionToken('');
  memoryStorage.clear();
  memoryKept.reset();
  ApiClient.onChangeToken = null;
});

describe('the root token', () => {
  it('starts signed out when nothing is stored', async () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useToken();
    });
    await act(async () => {});
    expect(result.current).toBe('');
    expect(draws).toBe(1);
  });

  it.each([
    ['signed out, deletes every kept record', null, 0],
    ['signed in, keeps them', 'stored', 1],
  ])('starting %s', async (_case, stored, left) => {
    if (stored !== null) memoryStorage.items.set('token', stored);
    memoryKept.texts.set('ab', '{}');
    renderHook(() => useToken());
    await act(async () => {});
    expect(memoryKept.texts.size).toBe(left);
  });

  it('takes the stored token and every write, and rebuilds only when the token really changes', async () => {
    memoryStorage.items.set('token', 'stored');
    const mounts: string[] = [];
    function Tree({ token }: { token: string }) {
      useEffect(() => {
        mounts.push(token);
      }, [token]);
      return null;
    }
    // Keyed by the token as the root keys its navigation tree.
    function Root() {
      const token = useToken();
      return (
        <Fragment key={token}>
          <Tree token={token} />
        </Fragment>
      );
    }
    render(<Root />);
    await act(async () => {});
    expect(mounts).toEqual(['', 'stored']);

    // The splash screen reads the same stored token again: nothing is rebuilt.
    await act(async () => {
      await ApiClient.readTokenFromStorage();
    });
    expect(mounts).toEqual(['', 'stored']);

    await act(async () => {
      ApiClient.token = '';
    });
    expect(mounts).toEqual(['', 'stored', '']);
  });

  it('follows a sign-out and a sign-in made in another tab, and nothing else', async () => {
    memoryStorage.items.set('token', 'first');
    const { result, unmount } = renderHook(() => useToken());
    await act(async () => {});
    act(() => chooseStudent({ id: 7 }));
    memoryKept.texts.set('ab', '{}');

    // The other tab seals the same token anew: nothing changes here.
    await act(async () => memoryStorage.writeElsewhere('token', 'first'));
    expect([result.current, ApiClient.student, memoryKept.texts.size]).toEqual([
      'first',
      { id: 7 },
      1,
    ]);

    await act(async () => memoryStorage.writeElsewhere('token', ''));
    expect([result.current, ApiClient.student, keptStudentId()]).toEqual(['', null, null]);
    expect(memoryKept.texts.size).toBe(0);

    await act(async () => memoryStorage.writeElsewhere('token', 'second'));
    expect(result.current).toBe('second');

    // Another parent straight away: the child chosen under the first is forgotten.
    act(() => chooseStudent({ id: 8 }));
    memoryKept.texts.set('cd', '{}');
    await act(async () => memoryStorage.writeElsewhere('token', 'third'));
    expect([result.current, ApiClient.student, keptStudentId(), memoryKept.texts.size]).toEqual([
      'third',
      null,
      null,
      0,
    ]);

    unmount();
    await act(async () => memoryStorage.writeElsewhere('token', ''));
    expect(ApiClient.token).toBe('third');
  });
});
