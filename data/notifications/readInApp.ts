// The lists the parent has read in the app, handed to the notices so that a
// record seen on a screen is never announced. Small on purpose: the stores
// (loaded with the first screen) call it, and the notices' own code loads
// only after the splash, taking what came meanwhile.
export type ReadListener = (address: string, data: unknown) => void;

// Only the last few answers wait: the first lists read at start are enough.
const MAX_WAITING = 20;
const waiting: [address: string, data: unknown][] = [];
let listener: ReadListener | null = null;

/** The app received the list answer `data` of `address` for a signed-in parent. */
export function noteReadInApp(address: string, data: unknown): void {
  if (listener) {
    listener(address, data);
    return;
  }
  waiting.push([address, data]);
  if (waiting.length > MAX_WAITING) waiting.shift();
}

/** Installs the one listener, which first gets what waited. */
export function listenForReadInApp(next: ReadListener): void {
  listener = next;
  for (const [address, data] of waiting.splice(0)) next(address, data);
}
