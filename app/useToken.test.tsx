import { act, render, renderHook } from '@testing-library/react-native';
import { Fragment, useEffect } from 'react';

import ApiClient from '../data/ApiClient';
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
});
