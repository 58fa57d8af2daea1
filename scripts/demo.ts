// npm run demo  (PORT=8080 by default)
// Builds the web app for the demo school server and serves both from one
// origin, http://localhost:PORT, until Ctrl-C.
import { join } from 'node:path';

import { DEMO_CREDENTIALS, ONE_CHILD_CREDENTIALS } from '../server/fixtures/parents';
import { buildWeb, REPO_ROOT } from './lib/buildWeb';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  const origin = `http://localhost:${port}`;
  const distDir = join(REPO_ROOT, 'dist');

  console.log(`Building the web app into dist/ for the demo server ${origin}`);
  await buildWeb({ outDir: distDir, origin });

  const { startDemoServer } = await import('../server');
  const server = await startDemoServer({ port, host: 'localhost', distDir, allowNews: true });

  console.log('');
  console.log(`Tavirel demo: ${origin}`);
  console.log(
    `  parent with three children: national code ${DEMO_CREDENTIALS.username}, password ${DEMO_CREDENTIALS.password}`,
  );
  console.log(
    `  parent with one child:      national code ${ONE_CHILD_CREDENTIALS.username}, password ${ONE_CHILD_CREDENTIALS.password}`,
  );
  console.log(
    '  to see a notice arrive: sign in, turn notices on in the menu (اعلان‌ها), then run',
  );
  console.log(
    `  \`npm run demo:news\` in another terminal (PORT=${port}; add \`-- message\` or \`-- event\`)`,
  );
  console.log('Press Ctrl-C to stop.');

  const stop = () => {
    Promise.resolve(server.close()).finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
