// The media files the records link to, and the web build of the app with a
// fallback to its index page for the app's own paths.
import type { Context, Hono } from 'hono';

import { namedMediaSource } from '../fixtures/media';
import type { AppEnv } from '../http/env';
import { FileFolder, type FoundFile } from '../http/files';
import { MEDIA_DIR } from '../http/mediaDir';
import { canonicalPath } from '../http/paths';
import { isAnswerFile, isSignedAddress, MEDIA } from '../http/privateMedia';
import type { DemoState } from '../state';

/** The request path as it was sent, still percent-encoded. */
function rawPath(c: Context): string {
  return new URL(c.req.url).pathname;
}

function serve(
  c: Context,
  file: FoundFile,
  cacheControl: string,
  extra: Record<string, string> = {},
) {
  return c.body(file.body as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': file.type,
    'Cache-Control': cacheControl,
    // Browsers must take the type as given rather than guess from the bytes.
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
}

// The app's page may be shown in no other site's frame: a page cannot say so
// itself (its own policy cannot hold frame-ancestors), so the server does.
const PAGE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** A file of the build, with the page's own headers when it is a page. */
function serveBuildFile(c: Context, file: FoundFile, cacheControl: string) {
  const isPage = file.type.startsWith('text/html');
  return serve(c, file, cacheControl, isPage ? PAGE_HEADERS : {});
}

// A file of a parent's answer: kept by nobody on the way, its address (which
// may carry a signature) passed to no other site.
const PRIVATE_HEADERS = { 'Referrer-Policy': 'no-referrer' };

export function mediaRoutes(app: Hono<AppEnv>, state: DemoState): void {
  const folder = new FileFolder(MEDIA_DIR);

  /** The token of a parent whose child's answer names the file. */
  const isOwnersFile = (c: Context, key: string) => {
    const parent = state.parentOf(c.req.header('Authorization'));
    return parent !== null && state.hasAnswerFile(parent, key);
  };

  /** A file of an answer, at a good signed address or with its owner's token. */
  const serveAnswerFile = async (c: Context, canonical: string) => {
    const signedFor = state.signedMediaTarget(canonical);
    const key = signedFor ?? canonical;
    const allowed = isAnswerFile(key) && (signedFor !== null || isOwnersFile(c, key));
    // Refused like a file that does not exist, so an address reveals nothing.
    if (!allowed) return c.text('Not found', 404);
    const file = state.uploads.get(key) ?? (await folder.read(key.slice(MEDIA.length)));
    if (!file) return c.text('Not found', 404);
    return serve(c, file, 'private, no-store', PRIVATE_HEADERS);
  };

  app.get('/media/*', async (c) => {
    const path = rawPath(c);
    // An empty segment ("/media//answers/…") would name a private file by a
    // path the privacy check below does not know as one.
    if (/\/\//.test(path)) return c.text('Not found', 404);
    const canonical = canonicalPath(path);
    if (canonical !== null && (isSignedAddress(canonical) || isAnswerFile(canonical))) {
      return serveAnswerFile(c, canonical);
    }
    const source = namedMediaSource(path);
    const file = await folder.read(source ?? path.slice('/media/'.length));
    if (!file) return c.text('Not found', 404);
    return serve(c, file, 'public, max-age=3600');
  });
}

const NO_BUILD_PAGE = `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8">
<title>Demo school server</title><body style="font-family:sans-serif">
<p>The demo school server is running. The web build of the app was not found:
run <code>npm run build:web</code>, or start everything with <code>npm run demo</code>.</p>
</body></html>`;

export function webRoutes(app: Hono<AppEnv>, distDir: string | undefined): void {
  let folder: FileFolder | null = null;
  try {
    folder = distDir ? new FileFolder(distDir) : null;
  } catch {
    // No build at that place yet: the server still answers the API.
    folder = null;
  }

  app.get('*', async (c) => {
    if (folder === null) {
      return rawPath(c) === '/'
        ? c.html(NO_BUILD_PAGE, 200, PAGE_HEADERS)
        : c.text('Not found', 404);
    }
    const path = rawPath(c);
    const file = path === '/' ? null : await folder.read(path);
    if (file) {
      // Bundles carry a content hash in their name; everything else may change.
      const immutable = path.startsWith('/_expo/static/');
      return serveBuildFile(
        c,
        file,
        immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    }
    // A missing file (anything with an extension) is a real 404; other paths
    // are the app's own screens and get its index page.
    const last = path.split('/').pop() ?? '';
    if (last.includes('.')) return c.text('Not found', 404);
    const index = await folder.read('index.html');
    return index ? serveBuildFile(c, index, 'no-cache') : c.text('Not found', 404);
  });
}
