// Sending the gathered parts as one answer: one upload at a time, its progress
// in whole per cent, and, once the school has it, the homework's list of sent
// answers reloaded, the very list its screen draws (useHomework).
import { useCallback, useRef, useState } from 'react';

import { sendHomeworkAnswer } from '../../data/homeworkUpload';
import { useHomework } from '../../data/loaders/useHomework';
import { useOfflineSendCheck, warnNetworkNeeded } from '../../data/offline';
import { showMessage } from '../../platform/flash';
import type { AnswerPart } from './answerParts';
import { NOTHING_GATHERED, SENT } from './sendTexts';
import { useMounted } from './useMounted';

export interface SendAnswer {
  sending: boolean;
  /** Whole per cent of the upload written. */
  progress: number;
  /** Sends `parts`; a tap while a send is under way is ignored. */
  send: (parts: AnswerPart[]) => Promise<void>;
}

/** `onSent` runs after the success message, with the list of sent answers reloaded. */
export function useSendAnswer(homeworkId: unknown, onSent: () => void): SendAnswer {
  const { getHomeworks } = useHomework(homeworkId);
  const offline = useOfflineSendCheck();
  const mounted = useMounted();
  const [sending, setSending] = useState(false);
  const [progress, setProgress] = useState(0);
  const sendingNow = useRef(false);

  const send = useCallback(
    async (parts: AnswerPart[]) => {
      if (sendingNow.current) return;
      if (parts.length === 0) {
        showMessage({ message: NOTHING_GATHERED, type: 'danger' });
        return;
      }
      if (offline()) return;
      sendingNow.current = true;
      setSending(true);
      setProgress(0);
      const outcome = await sendHomeworkAnswer(homeworkId, parts, (written, total) => {
        if (mounted.current) setProgress(Math.floor((written / total) * 100));
      });
      sendingNow.current = false;
      // The parent may have left the screen while the upload ran: the
      // outcome is still told, and the homework's list of sent answers (its
      // screen is still there) still reloaded; only this screen's own state
      // and its return are skipped.
      if (mounted.current) setProgress(0);
      if (outcome.kind !== 'sent') {
        // The gathered parts stay, so the parent can send again.
        if (mounted.current) setSending(false);
        if (outcome.kind === 'unreachable') warnNetworkNeeded();
        else showMessage({ message: outcome.message, type: 'danger' });
        return;
      }
      // A failed reload shows its own message; the success and the return follow all the same.
      await getHomeworks();
      showMessage({ message: SENT, type: 'success' });
      if (!mounted.current) return;
      setSending(false);
      onSent();
    },
    [getHomeworks, homeworkId, mounted, offline, onSent],
  );

  return { sending, progress, send };
}
