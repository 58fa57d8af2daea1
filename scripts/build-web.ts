// npm run build:web [-- --out <dir>] [-- --origin <scheme://host>]
// Exports the web build into dist/ (or --out). The school server origin comes
// from --origin or EXPO_PUBLIC_SCHOOL_ORIGIN; without either, the build talks
// to the production school server.
import { parseArgs } from 'node:util';

import { buildWeb, normaliseOrigin } from './lib/buildWeb';

async function main() {
  const { values } = parseArgs({
    options: {
      out: { type: 'string', default: 'dist' },
      origin: { type: 'string' },
      clear: { type: 'boolean', default: false },
    },
  });
  const raw = values.origin ?? process.env.EXPO_PUBLIC_SCHOOL_ORIGIN;
  const origin = raw ? normaliseOrigin(raw) : undefined;
  console.log(
    origin
      ? `Building the web app into ${values.out}/ for the school server ${origin}`
      : `Building the web app into ${values.out}/ for the production school server`,
  );
  await buildWeb({ outDir: values.out!, origin, clear: values.clear });
  console.log(`Web build ready in ${values.out}/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
