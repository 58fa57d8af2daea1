// Writes platform/map/leafletSource.ts: the Leaflet script of the installed
// package as a text, which the phone's key-less map page carries inline, so
// the map runs only code shipped in the app (no script from a CDN). Run after
// upgrading leaflet: `npx tsx scripts/vendor-leaflet.ts`; a test fails while
// the text differs from the installed package.
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
const source = fs.readFileSync(path.join(ROOT, 'node_modules/leaflet/dist/leaflet.js'), 'utf8');
const version = (
  JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules/leaflet/package.json'), 'utf8')) as {
    version: string;
  }
).version;

const out = [
  '// Written by scripts/vendor-leaflet.ts from the leaflet package; do not edit.',
  '// Leaflet is BSD-2-Clause licensed; its notice is kept at the start of the text.',
  '// prettier-ignore',
  `export const LEAFLET_VERSION = ${JSON.stringify(version)};`,
  '// prettier-ignore',
  `export const LEAFLET_JS = ${JSON.stringify(source)};`,
  '',
].join('\n');
fs.writeFileSync(path.join(ROOT, 'platform/map/leafletSource.ts'), out);
