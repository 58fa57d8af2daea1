// npm run test:e2e [-- <playwright options>]
// Builds the web app for a demo server on a free local port, starts that
// server (serving the build, resets allowed), runs the Playwright journeys
// against it and exits with Playwright's code.
// E2E_SKIP_BUILD=1 reuses dist-e2e/ and its port for quick local reruns.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb, REPO_ROOT } from '../scripts/lib/buildWeb';
import { findChromium } from '../scripts/lib/chromium';
import { freePort } from '../scripts/lib/freePort';
import { run } from '../scripts/lib/run';

const HOST = '127.0.0.1';
// E2E_DIST_DIR lets runs that go on side by side keep their builds apart.
const DIST_DIR = process.env.E2E_DIST_DIR
  ? resolve(process.env.E2E_DIST_DIR)
  : join(REPO_ROOT, 'dist-e2e');
// The build is bound to one origin; it is noted beside the build so that a
// rerun without building serves it on the same port.
const ORIGIN_NOTE = join(DIST_DIR, '.origin');

function previousOrigin(): string | null {
  if (!existsSync(join(DIST_DIR, 'index.html')) || !existsSync(ORIGIN_NOTE)) return null;
  const origin = readFileSync(ORIGIN_NOTE, 'utf8').trim();
  return /^http:\/\/127\.0\.0\.1:\d+$/.test(origin) ? origin : null;
}

async function main(): Promise<number> {
  const chromium = findChromium();

  let origin = process.env.E2E_SKIP_BUILD === '1' ? previousOrigin() : null;
  if (origin) {
    console.log(`Reusing the web build in dist-e2e/ for ${origin}`);
  } else {
    const port = Number(process.env.E2E_PORT) || (await freePort(HOST));
    origin = `http://${HOST}:${port}`;
    console.log(`Building the web app into dist-e2e/ for the demo server ${origin}`);
    await buildWeb({ outDir: DIST_DIR, origin });
    writeFileSync(ORIGIN_NOTE, `${origin}\n`);
  }
  const port = Number(new URL(origin).port);

  // Journeys that change the server's data put it back through its reset hook.
  process.env.DEMO_ALLOW_RESET = '1';
  // The notices' journeys publish new records on demand.
  process.env.DEMO_ALLOW_NEWS = '1';
  const { startDemoServer } = await import('../server');
  const server = await startDemoServer({ port, host: HOST, distDir: DIST_DIR });
  console.log(`Demo server on ${server.origin}`);

  let code = 1;
  try {
    code = await run(
      'npx',
      ['playwright', 'test', '-c', join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
      {
        cwd: REPO_ROOT,
        env: { ...process.env, BASE_URL: origin, CHROMIUM_PATH: chromium },
      },
    );
  } finally {
    await server.close();
  }
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
