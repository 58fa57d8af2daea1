// The page tells the browser that the app follows the parent's text size
// itself (theme/text/textScale.web.ts): with this element Chromium puts the
// system's text size into `env(preferred-text-scale)` and the root's font
// size, and stops enlarging the page on its own (text autosizing on phones,
// zooming the whole page on Windows), which would enlarge the text twice.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withAtEndOfHead } from './pageHead';

export const TEXT_SCALE_META = '<meta name="text-scale" content="scale" />';

/** The page opted into the preferred text scale (once). */
export function withTextScale(html: string): string {
  return withAtEndOfHead(html, [TEXT_SCALE_META]);
}

/** Opts the exported page into the preferred text scale. */
export function optIntoTextScale(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withTextScale(readFileSync(page, 'utf8')));
}
