// Loaded on Android and iOS. The native players report every change of
// their status themselves, also one that came before the screen listened.
export function catchUp(
  _view: unknown,
  _report: { onFailed: () => void; onFirstFrame: () => void },
) {
  // Nothing to catch up on.
}
