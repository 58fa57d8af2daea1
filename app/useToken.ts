import { useEffect } from 'react';

import ApiClient from '../data/ApiClient';
import { clearOfflineRecords } from '../data/offline';
import { followOtherTabs, useSession } from '../data/session';

/**
 * The root's token: the session's, followed as React state. Reads the stored
 * token once, when the root is first shown, and from then on follows the
 * other tabs of the browser, which share it. The app is signed in exactly
 * when the token is not empty; the same token told again (the splash screen
 * re-reads it) changes nothing.
 */
export function useToken(): string {
  const { token } = useSession();
  useEffect(() => followOtherTabs(), []);
  useEffect(() => {
    ApiClient.readTokenFromStorage().then(() => {
      // Signed out when the app starts (a sign-out that could not finish its
      // deletion, a token lost with part of the site's data): nothing of a
      // parent's records may stay on the device.
      if (ApiClient.token === '') clearOfflineRecords();
    });
  }, []);
  return token;
}
