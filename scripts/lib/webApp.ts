// Makes the web build an installable app that opens offline: a manifest with
// its icons, and a Workbox service worker that precaches the build's own files
// and nothing else. No API answer may sit in its cache (records are the
// parent's, kept sealed by the app), so it caches nothing at run time and
// never answers the server's own paths with the app's page. It imports the
// notices' worker script (./notificationWorker) for checks and clicks.
import { appendFileSync, copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';

import { buildNotificationWorker, NOTIFICATION_WORKER_FILE } from './notificationWorker';
import { withAtEndOfHead } from './pageHead';
import { RETIRED_BUILD_CHECK } from './retiredBuild';

const REPO_ROOT = resolve(__dirname, '..', '..');

const MANIFEST_FILE = 'manifest.webmanifest';
const SERVICE_WORKER_FILE = 'sw.js';
const ICON_DIR = 'icons';
/** The school green of the header bar. */
const THEME_COLOUR = '#72BF44';

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

/** Paths of the school server on the app's origin, never answered with the app's page. */
const SERVER_PATHS = [/^\/api\//, /^\/media\//, /^\/polls\//];

interface WebConfig {
  name?: string;
  shortName?: string;
  lang?: string;
}

function webConfig(): WebConfig {
  const app = JSON.parse(readFileSync(join(REPO_ROOT, 'app.json'), 'utf8')) as {
    expo: { name: string; web?: WebConfig };
  };
  return { name: app.expo.name, ...app.expo.web };
}

function webAppManifest(config: WebConfig = webConfig()): Record<string, unknown> {
  const name = config.name ?? 'تاویرل';
  return {
    name,
    short_name: config.shortName ?? name,
    lang: config.lang ?? 'fa',
    dir: 'rtl',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: THEME_COLOUR,
    background_color: '#FFFFFF',
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/${ICON_DIR}/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The page with the manifest, theme colour and home-screen icon linked in its head (once). */
function withManifestLinks(html: string): string {
  return withAtEndOfHead(html, [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${THEME_COLOUR}" />`,
    `<link rel="apple-touch-icon" href="/${ICON_DIR}/${ICONS[0].file}" />`,
  ]);
}

/**
 * Writes the manifest and icons, links them from the page and generates the
 * service worker. It must run after every other change to the build's files:
 * the worker's precache list carries a revision of each file as it is now.
 */
export async function makeInstallable(outDir: string, origin?: string): Promise<void> {
  mkdirSync(join(outDir, ICON_DIR), { recursive: true });
  for (const { file } of ICONS) {
    copyFileSync(join(REPO_ROOT, 'assets', 'web', file), join(outDir, ICON_DIR, file));
  }
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webAppManifest(), null, 2)}\n`);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8')));
  await buildNotificationWorker(outDir, origin);

  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,webmanifest}',
    ],
    // The notices' part is fetched with the worker itself (and compared with it for a new build).
    globIgnores: [SERVICE_WORKER_FILE, NOTIFICATION_WORKER_FILE, '**/*.map'],
    importScripts: [NOTIFICATION_WORKER_FILE],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // One file, no Workbox scripts fetched from anywhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The bundles' names carry their content hash already.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // A new build waits until a page that has just opened hands it control
    // (platform/updates); the first one controls the page at once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The app's own paths open its page from the precache when offline.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  appendFileSync(join(outDir, SERVICE_WORKER_FILE), RETIRED_BUILD_CHECK);
}
