// The first paint is the splash, and the splash is its picture: the school
// logo (screens/shell/advertisement.ts) until an advertisement arrives. The
// browser would only ask for it once the script has run and drawn the
// splash; a preload link in the page asks for it beside the script, so it is
// in when the splash is first drawn. The typeface is not asked for here: the
// splash draws no text, and it is loaded while the splash is shown.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withAtEndOfHead } from './pageHead';

// The school logo, as the export names it.
const PICTURE_DIR = join('assets', 'assets', 'images');
const PICTURE_FILE = /^logo\.[0-9a-f]+\.png$/;

/** The page with a preload link for the picture at `href` at the end of its head (once). */
export function withSplashPicturePreload(html: string, href: string): string {
  return withAtEndOfHead(html, [`<link rel="preload" href="${href}" as="image" />`]);
}

/** Adds the splash picture's preload link to the exported page. */
export function preloadSplashPicture(outDir: string): void {
  const folder = join(outDir, PICTURE_DIR);
  const picture = existsSync(folder)
    ? readdirSync(folder).find((name) => PICTURE_FILE.test(name))
    : null;
  if (!picture) throw new Error(`the web build in ${outDir} has no school logo`);
  const page = join(outDir, 'index.html');
  const href = `/${PICTURE_DIR.split('\\').join('/')}/${picture}`;
  writeFileSync(page, withSplashPicturePreload(readFileSync(page, 'utf8'), href));
}
