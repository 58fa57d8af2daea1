// Asks the navigation to open a notice's target (a tapped notice, the
// settings screen after the offer). The one listener lives inside the
// navigation container; a request made before it listens waits for it.
import type { NoticeTarget } from '../../platform/notifications';

export type { NoticeTarget } from '../../platform/notifications';

type OpenListener = (target: NoticeTarget) => void;

let listener: OpenListener | null = null;
let waiting: NoticeTarget | null = null;

export function requestOpen(target: NoticeTarget): void {
  if (listener) listener(target);
  else waiting = target;
}

/** Installs the listener (the latest waiting request is given to it); gives back its removal. */
export function onOpenRequest(next: OpenListener): () => void {
  listener = next;
  const pending = waiting;
  waiting = null;
  if (pending) next(pending);
  return () => {
    if (listener === next) listener = null;
  };
}
