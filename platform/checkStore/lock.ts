// Loaded everywhere. One check, or one change of what the checks keep, at a
// time: a browser's pages and its service worker share the Web Locks of the
// origin; a phone's app runs everything in one JavaScript runtime.
const LOCK_NAME = 'tavirel-notices';

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work, work);
  queue = turn.catch(() => undefined);
  return turn;
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export function withCheckLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (locks && typeof locks.request === 'function') return locks.request(LOCK_NAME, work);
  return inTurn(work);
}
