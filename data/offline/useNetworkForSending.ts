// Sending (homework answers, requests, polls) needs the network; what is read
// can be kept, what is sent cannot. A send tried while the device knows it is
// offline is not started: the parent is warned and everything gathered stays.
import { useCallback } from 'react';

import { showMessage } from '../../platform/flash';
import { useIsConnected } from '../../platform/network';
import { NETWORK_NEEDED } from '../messages';

export function warnNetworkNeeded(): void {
  showMessage({ message: NETWORK_NEEDED, type: 'warning' });
}

/**
 * A check for the moment a send button is pressed: true (after the warning)
 * when the device is offline, false when it is online or does not know yet
 * (the send is then tried, and a network failure warns the same way).
 */
export function useOfflineSendCheck(): () => boolean {
  const connected = useIsConnected();
  return useCallback(() => {
    if (connected !== false) return false;
    warnNetworkNeeded();
    return true;
  }, [connected]);
}
