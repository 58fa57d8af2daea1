// Finds the Chromium that browser journeys and the benchmark drive. We never
// download a browser: the system's own Chromium (Debian's package) is used,
// found on PATH, or wherever CHROMIUM_PATH points.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NOT_FOUND =
  "Chromium not found: install Debian's chromium or set CHROMIUM_PATH";

const NAMES = ['chromium', 'chromium-browser'];

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The path of the Chromium to use, or null when there is none. */
export function locateChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return isExecutableFile(configured) ? configured : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

/** Like locateChromium, but fails with a message that says what to do. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const path = locateChromium(env);
  if (!path) {
    const configured = env.CHROMIUM_PATH?.trim();
    throw new Error(
      configured
        ? `${CHROMIUM_NOT_FOUND} (CHROMIUM_PATH=${configured} is not an executable file)`
        : CHROMIUM_NOT_FOUND,
    );
  }
  return path;
}

/**
 * Flags for a headless Chromium on a machine with a closed network: no
 * background calls home, no QUIC, no GPU. Fake media devices let journeys
 * record sound without a microphone.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
