// npm run fonts
// Cuts the icon fonts to the glyphs of the app's icon map and the typeface
// to the scripts the app shows, into assets/fonts. Run it after adding a
// glyph to theme/icons/glyphs.ts, and commit the files it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cutFont, fontCuts, FONTS_DIR } from './lib/fonts/cutFonts';

async function main() {
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const cut of fontCuts()) {
    const bytes = await cutFont(cut);
    writeFileSync(join(FONTS_DIR, cut.file), bytes);
    console.log(`assets/fonts/${cut.file}: ${(bytes.length / 1024).toFixed(1)} KB`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
