import { useEffect } from 'react';

import ApiClient from '../data/ApiClient';
import { useSession } from '../data/session';

/**
 * The root's token: the session's, followed as React state. Reads the stored
 * token once, when the root is first shown. The app is signed in exactly
 * when the token is not empty; the same token told again (the splash screen
 * re-reads it) changes nothing.
 */
export function useToken(): string {
  const { token } = useSession();
  useEffect(() => {
    ApiClient.readTokenFromStorage();
  }, []);
  return token;
}
