// The app's fonts cut to what it draws. The icon sets hold thousands of
// glyphs of which the app draws a few dozen, and the typeface carries
// scripts the app never shows; the whole files weighed 1.6 MB in the web
// build, fetched before the login form could be drawn. The cut files live
// in assets/fonts and are committed, so every way of running the app (the
// web build, Jest, Expo's development server, a phone build) finds them
// without a step of its own; `npm run fonts` makes them again, and a test
// fails when they differ from what this module makes.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from '../../../theme/icons/glyphs';

const REPO_ROOT = resolve(__dirname, '..', '..', '..');
const ICON_FONTS = join(
  REPO_ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** The folder of the cut fonts. */
export const FONTS_DIR = join(REPO_ROOT, 'assets', 'fonts');

/** Inclusive ranges of code points. */
type Ranges = readonly (readonly [number, number])[];

/**
 * What the browser's Vazir-Light keeps: the Persian and Arabic letters,
 * digits and signs (with their presentation forms, which some servers'
 * texts carry as they are), the Latin letters, digits and punctuation, the
 * joiners and direction marks, and the general punctuation (dashes, quotes,
 * the ellipsis). The records come from the school's server, so this is the
 * script's whole range rather than only the letters of the app's own texts.
 */
export const TYPEFACE_RANGES: Ranges = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x200c, 0x200f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x2066, 0x2069],
  [0x20ac, 0x20ac],
  [0x2212, 0x2212],
  [0x25cc, 0x25cc],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

export interface FontCut {
  /** File name in assets/fonts. */
  file: string;
  /** The whole font it is cut from. */
  source: string;
  /** The code points it keeps. */
  codePoints: readonly number[];
  format: 'truetype' | 'woff2';
}

function expand(ranges: Ranges): number[] {
  const codes: number[] = [];
  for (const [first, last] of ranges) for (let code = first; code <= last; code++) codes.push(code);
  return codes;
}

/**
 * Every cut font the app bundles. The icon fonts are TrueType for phones and
 * browsers alike (cut to a few dozen glyphs they weigh a few kilobytes);
 * browsers get the typeface as WOFF2, while phones keep the package's whole
 * TrueType file (a phone reads no WOFF2, and it is fetched from no network).
 */
export function fontCuts(): FontCut[] {
  return [
    {
      file: 'MaterialCommunityIcons.ttf',
      source: join(ICON_FONTS, 'MaterialCommunityIcons.ttf'),
      codePoints: Object.values(MATERIAL_COMMUNITY_GLYPHS),
      format: 'truetype',
    },
    {
      file: 'FontAwesome.ttf',
      source: join(ICON_FONTS, 'FontAwesome.ttf'),
      codePoints: Object.values(FONT_AWESOME_GLYPHS),
      format: 'truetype',
    },
    {
      file: 'Vazir-Light.woff2',
      source: join(REPO_ROOT, 'node_modules', 'vazir-font', 'dist', 'Vazir-Light.ttf'),
      codePoints: expand(TYPEFACE_RANGES),
      format: 'woff2',
    },
  ];
}

/** The cut font's bytes, made from its source. */
export function cutFont(cut: FontCut): Promise<Buffer> {
  return subsetFont(readFileSync(cut.source), String.fromCodePoint(...cut.codePoints), {
    targetFormat: cut.format,
  });
}
