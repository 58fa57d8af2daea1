// The fonts the app bundles are cut to what it draws: a glyph the code names
// but the cut font lacks draws as an empty box, and committed files that no
// longer match the icon map or the cutter ship stale glyphs.
import { convert } from 'fontverter';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from '../../../theme/icons/glyphs';
import { fontCodePoints } from './cmap';
import { cutFont, fontCuts, FONTS_DIR } from './cutFonts';

const ROOT = join(__dirname, '..', '..', '..');
const committed = (file: string) => readFileSync(join(FONTS_DIR, file));
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the cut fonts', () => {
  it.each(fontCuts().map((cut) => [cut.file, cut] as const))(
    'assets/fonts/%s is what `npm run fonts` makes from its source',
    async (file, cut) => {
      // Byte for byte: the cutter is deterministic for one set of libraries.
      expect((await cutFont(cut)).equals(committed(file))).toBe(true);
    },
  );

  it.each([
    ['MaterialCommunityIcons.ttf', MATERIAL_COMMUNITY_GLYPHS],
    ['FontAwesome.ttf', FONT_AWESOME_GLYPHS],
  ] as const)('%s draws every glyph of the icon map', (file, glyphs) => {
    const drawn = fontCodePoints(committed(file));
    const missing = Object.entries(glyphs).filter(([, code]) => !drawn.has(code));
    expect(missing).toEqual([]);
  });

  it("the browser's typeface keeps every character of the app's sources that Vazir-Light draws", async () => {
    const whole = fontCodePoints(readFileSync(require.resolve('vazir-font/dist/Vazir-Light.ttf')));
    const cut = fontCodePoints(await convert(committed('Vazir-Light.woff2'), 'truetype'));
    const used = new Set<number>();
    const read = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) read(path);
        else if (/\.(ts|tsx|json)$/.test(name)) {
          for (const char of readFileSync(path, 'utf8')) used.add(char.codePointAt(0)!);
        }
      }
    };
    // The screens' texts, and the demo server's records, which the app shows.
    for (const dir of ['app', 'components', 'config', 'data', 'platform', 'screens', 'server']) {
      read(join(ROOT, dir));
    }
    const lost = [...used].filter((code) => whole.has(code) && !cut.has(code)).map(hex);
    expect(lost).toEqual([]);
    // The letters that join differently keep their shapes: the presentation
    // forms are reached through the font's own substitutions.
    expect(
      ['ک', 'گ', 'ی', 'پ', 'چ', 'ژ', '\u200c'].filter((c) => !cut.has(c.codePointAt(0)!)),
    ).toEqual([]);
  });
});
