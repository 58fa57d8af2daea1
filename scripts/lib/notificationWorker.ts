// Builds the service worker's part that checks for new records and opens
// clicked notices (app/notificationWorker.ts) into one script of the web
// build, which the generated sw.js imports. It is the app's own checking code,
// bundled with esbuild for a worker: the `.worker` variants of the facilities
// first (a worker has no screen and no localStorage), then the browser's.
import { build } from 'esbuild';
import { join, resolve } from 'node:path';

const REPO_ROOT = resolve(__dirname, '..', '..');

export const NOTIFICATION_WORKER_FILE = 'notification-worker.js';

/** Writes the worker's script into `outDir`, bound to the school server `origin` as the build is. */
export async function buildNotificationWorker(outDir: string, origin?: string): Promise<void> {
  await build({
    entryPoints: [join(REPO_ROOT, 'app', 'notificationWorker.ts')],
    outfile: join(outDir, NOTIFICATION_WORKER_FILE),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
    resolveExtensions: ['.worker.ts', '.web.ts', '.ts', '.web.js', '.js', '.json'],
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.EXPO_PUBLIC_SCHOOL_ORIGIN':
        origin === undefined ? 'undefined' : JSON.stringify(origin),
    },
  });
}
