// Loaded on Android and iOS: what the phone's background task does.
import { onBackgroundTimeUp } from '../../platform/backgroundCheck';
import { runCheck } from './check';

/**
 * One check as the system runs it. When iOS ends the run early, the check
 * stops before the next child (what it learnt so far is saved). True unless
 * the school could not be reached, which the system may count against the
 * app's next turns.
 */
export async function runBackgroundCheck(): Promise<boolean> {
  let timeUp = false;
  const stop = onBackgroundTimeUp(() => {
    timeUp = true;
  });
  try {
    return (await runCheck({ stopped: () => timeUp })) !== 'unreachable';
  } finally {
    stop();
  }
}
