// The settings screen's state: the parent's choices, whether notices and
// background checks are allowed here, and when the last check ended. A
// change is shown at once and saved behind it; a failure shows the generic
// message and the choices as they were saved.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showFailure } from '../messages';
import {
  changeSettings,
  noticeStatus,
  onCheckEnded,
  turnNoticesOff,
  turnNoticesOn,
  type NoticeStatus,
} from './inApp';
import type { NotificationSettings } from './settings';

export interface UseNoticeSettings {
  /** Null until read. */
  status: NoticeStatus | null;
  /** Notices are being turned on or off. */
  busy: boolean;
  setEnabled: (on: boolean) => Promise<void>;
  change: (change: (settings: NotificationSettings) => NotificationSettings) => Promise<void>;
}

export function useNoticeSettings(): UseNoticeSettings {
  const [status, setStatus] = useState<NoticeStatus | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);

  const reload = useCallback(async () => {
    try {
      const next = await noticeStatus();
      if (shown.current) setStatus(next);
    } catch (error) {
      if (shown.current) showFailure(error);
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    noticeStatus().then(
      (next) => shown.current && setStatus(next),
      (error: unknown) => shown.current && showFailure(error),
    );
    // A check that ends while the screen is shown changes "last checked".
    const stop = onCheckEnded(() => void reload());
    return () => {
      shown.current = false;
      stop();
    };
  }, [reload]);

  const setEnabled = useCallback(
    async (on: boolean) => {
      setBusy(true);
      try {
        if (on) await turnNoticesOn();
        else await turnNoticesOff();
      } catch (error) {
        if (shown.current) showFailure(error);
      } finally {
        await reload();
        if (shown.current) setBusy(false);
      }
    },
    [reload],
  );

  const change = useCallback(
    async (update: (settings: NotificationSettings) => NotificationSettings) => {
      setStatus((current) => current && { ...current, settings: update(current.settings) });
      try {
        await changeSettings(update);
      } catch (error) {
        if (shown.current) showFailure(error);
        await reload();
      }
    },
    [reload],
  );

  return { status, busy, setEnabled, change };
}
