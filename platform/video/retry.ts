// How the video player treats a failed load: it tries the same source again,
// a little later each time, and only after the last try gives up.

/** Loads tried again after the first one failed, before the failure is reported. */
export const LOAD_RETRIES = 5;
/** Wait before the first try again; each later one waits this much longer. */
export const RETRY_STEP_MS = 400;

export interface RetryingLoad {
  /** A load failed: tries again, or reports the failure once the tries are used up. */
  failed(): void;
  /** Stops every pending try (the player went away). */
  cancel(): void;
}

export function retryingLoad({
  reload,
  giveUp,
  retries = LOAD_RETRIES,
  stepMs = RETRY_STEP_MS,
}: {
  reload: () => void;
  giveUp: () => void;
  retries?: number;
  stepMs?: number;
}): RetryingLoad {
  let tried = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let done = false;
  return {
    failed() {
      // A failure reported while a try is already waiting is the same failure.
      if (done || timer !== null) return;
      if (tried >= retries) {
        done = true;
        giveUp();
        return;
      }
      tried += 1;
      timer = setTimeout(() => {
        timer = null;
        if (!done) reload();
      }, stepMs * tried);
    },
    cancel() {
      done = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
