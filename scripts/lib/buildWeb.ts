// Exports the web build of the app with Expo for one school server origin.
// The origin is compiled in (EXPO_PUBLIC_SCHOOL_ORIGIN), so a build only
// talks to the server it was made for.
import { resolve } from 'node:path';

import { buildMentionsOrigin } from './buildOrigin';
import { applyContentSecurityPolicy } from './contentSecurityPolicy';
import { preloadSplashPicture } from './preloadSplashPicture';
import { run } from './run';
import { optIntoTextScale } from './textScaleMeta';
import { makeInstallable } from './webApp';

export const REPO_ROOT = resolve(__dirname, '..', '..');

export interface BuildWebOptions {
  /** Output folder, relative to the repository or absolute. */
  outDir: string;
  /** Scheme and host of the school server; undefined keeps the production default. */
  origin?: string;
  /** Project folder to export (the repository by default). */
  projectDir?: string;
  /** Empty Metro's cache first. */
  clear?: boolean;
}

/** Checks an origin given on the command line: a scheme, a host and nothing else. */
export function normaliseOrigin(raw: string): string {
  const text = raw.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#\s]+$/i.test(text)) {
    throw new Error(`not an origin (scheme and host, e.g. http://127.0.0.1:8080): ${raw}`);
  }
  return text;
}

export async function buildWeb(options: BuildWebOptions): Promise<void> {
  const projectDir = options.projectDir ?? REPO_ROOT;
  const outDir = resolve(REPO_ROOT, options.outDir);
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  if (options.origin === undefined) delete env.EXPO_PUBLIC_SCHOOL_ORIGIN;
  else env.EXPO_PUBLIC_SCHOOL_ORIGIN = options.origin;

  const exportOnce = async (clear: boolean) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
    if (clear) args.push('--clear');
    const code = await run('npx', args, { cwd: projectDir, env });
    if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  };

  await exportOnce(options.clear ?? false);
  // Metro caches transformed modules; should a cached module still carry an
  // earlier origin, the build is made again from a clean cache.
  if (options.origin !== undefined && !buildMentionsOrigin(outDir, options.origin)) {
    console.log('The build does not carry the requested origin; rebuilding with a clean cache.');
    await exportOnce(true);
    if (!buildMentionsOrigin(outDir, options.origin)) {
      throw new Error(`the web build in ${outDir} is not bound to ${options.origin}`);
    }
  }
  applyContentSecurityPolicy(outDir, options.origin);
  // Only the app itself has a splash, follows the text size and installs (the
  // benchmark's blank app does not).
  if (projectDir === REPO_ROOT) {
    preloadSplashPicture(outDir);
    optIntoTextScale(outDir);
    // Last: the service worker's precache takes each file's revision as it is now.
    await makeInstallable(outDir, options.origin);
  }
}
