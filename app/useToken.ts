import { useEffect, useState } from 'react';

import ApiClient from '../data/ApiClient';
import { clearOfflineRecords } from '../data/offline';

/**
 * The root's token holder. Installs its setter as the client's token callback
 * on every draw and reads the stored token once, when the root is first shown.
 * Gives back the token; the app is signed in exactly when it is not empty.
 */
export function useToken(initialToken = ''): string {
  const [token, setToken] = useState(initialToken);
  // Installed after every draw, before the read below starts. React skips the
  // re-draw when the same text is set again, so being told the token a second
  // time (the splash screen re-reads it) changes nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- meant to run after every draw
  useEffect(() => {
    ApiClient.onChangeToken = setToken;
  });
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
