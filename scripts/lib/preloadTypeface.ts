// The app draws nothing before its typeface is in, and the browser would only
// ask for it once the script has run and the font loader has started. A
// preload link in the page asks for it beside the script, so the first paint
// waits for the slower of the two rather than for both one after the other.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withAtEndOfHead } from './pageHead';

// The browser's cut typeface (app/typefaceFile.web.ts), as the export names it.
const FONT_DIR = join('assets', 'assets', 'fonts');
const FONT_FILE = /^Vazir-Light\.[0-9a-f]+\.woff2$/;

/** The page with a preload link for `href` at the end of its head (once). */
export function withTypefacePreload(html: string, href: string): string {
  return withAtEndOfHead(html, [
    `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
  ]);
}

/** Adds the typeface's preload link to the exported page. */
export function preloadTypeface(outDir: string): void {
  const folder = join(outDir, FONT_DIR);
  const font = existsSync(folder) ? readdirSync(folder).find((name) => FONT_FILE.test(name)) : null;
  if (!font) throw new Error(`the web build in ${outDir} has no Vazir-Light typeface`);
  const page = join(outDir, 'index.html');
  const href = `/${FONT_DIR.split('\\').join('/')}/${font}`;
  writeFileSync(page, withTypefacePreload(readFileSync(page, 'utf8'), href));
}
