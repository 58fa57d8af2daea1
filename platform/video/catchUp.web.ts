// Loaded in the browser. The player listens to its video element only once
// the view is on the page; a small file that failed (or drew its first
// picture) before that is told here from the element's own state.
import { videoElementOf } from './videoElement';

export function catchUp(view: unknown, report: { onFailed: () => void; onFirstFrame: () => void }) {
  const element = videoElementOf(view);
  if (!element) return;
  if (element.error) report.onFailed();
  // HAVE_CURRENT_DATA: the first picture can be drawn.
  else if (element.readyState >= 2) report.onFirstFrame();
}
