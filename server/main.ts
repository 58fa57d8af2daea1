// `npm run server`: the demo school server on PORT (default 8080), serving the
// web build in dist/ when there is one. HOST chooses the address; the default
// "localhost" keeps the demo on this machine.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_CREDENTIALS, ONE_CHILD_CREDENTIALS } from './fixtures/parents';
import { startDemoServer } from './index';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const host = process.env.HOST ?? 'localhost';
  const dist = path.resolve(__dirname, '..', 'dist');
  const distDir = existsSync(path.join(dist, 'index.html')) ? dist : undefined;

  const server = await startDemoServer({ port, host, distDir });
  console.log(`Demo school server: ${server.origin}`);
  console.log(distDir ? 'Serving the web build from dist/.' : 'No web build in dist/: API only.');
  console.log(
    `Demo parent: national code ${DEMO_CREDENTIALS.username}, password ${DEMO_CREDENTIALS.password}`,
  );
  console.log(
    `Parent with one child: national code ${ONE_CHILD_CREDENTIALS.username}, password ${ONE_CHILD_CREDENTIALS.password}`,
  );

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
