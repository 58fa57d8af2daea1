// The app's Persian texts keep apart, with a zero-width non-joiner, what
// Persian writes apart: the plural and suffix "ها"، "های"، "ای" after a word,
// the prefix "می"، "نمی" of a verb, and compound words ("دانش‌آموز"، "سه‌شنبه").
// Written run together, or with a space, they read as a misspelling. This
// goes through every text of the app, its demo server and its tests, and
// flags the forms known to be wrong and those that look like a miss.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const ROOT = join(__dirname, '..');
const FOLDERS = [
  'app',
  'components',
  'config',
  'data',
  'platform',
  'screens',
  'server',
  'e2e',
  'bench',
];
const ZWNJ = '\u200c';
const LETTER = '[\u0621-\u064A\u067E\u0686\u0698\u06A9\u06AF\u06CC]';
// Letters that join the next one: after them a suffix written on would fuse.
const JOINING =
  '[\u0628\u067E\u062A\u062B\u062C\u0686\u062D\u062E\u0633\u0634\u0635\u0636\u0637\u0638\u0639\u063A\u0641\u0642\u06A9\u06AF\u0644\u0645\u0646\u0647\u06CC\u064A\u0626]';

/** Forms found wrong in the app's texts, and how they are written. */
const KNOWN: [wrong: string, right: string][] = [
  ['دانشآموز', `دانش${ZWNJ}آموز`],
  ['دانش آموز', `دانش${ZWNJ}آموز`],
  ['سهشنبه', `سه${ZWNJ}شنبه`],
  ['پنجشنبه', `پنج${ZWNJ}شنبه`],
  ['روبهرو', `روبه${ZWNJ}رو`],
  ['سانتیمتر', `سانتی${ZWNJ}متر`],
  ['نیمسال', `نیم${ZWNJ}سال`],
];

// Words that only look like a stem with "ها" or "می" on it.
const SINGLE_WORDS = new Set([
  'تنها',
  'نهایی',
  'میز',
  'میزان',
  'میعان',
  'میکروفون',
  'میوه',
  'میان',
  'میانه',
  'میانگین',
  'میدان',
  'میلادی',
  'میهمان',
  'میل',
  'میلیون',
]);

const LIKELY_MISSES: { what: string; pattern: RegExp }[] = [
  {
    what: 'suffix after a space',
    pattern: new RegExp(`${LETTER} (ها|های|هایی|ای)(?!${LETTER})`, 'g'),
  },
  {
    what: 'plural run on',
    pattern: new RegExp(`${LETTER}*${JOINING}(ها|های|هایی)(?!${LETTER})`, 'g'),
  },
  // "ای" after "ه" ends like a plural ("برنامهای"): the check above finds it.
  {
    what: 'suffix run on after "ه"',
    pattern: new RegExp(`${LETTER}+ه(ام|اید|ایم)(?!${LETTER})`, 'g'),
  },
  { what: 'verb prefix run on', pattern: new RegExp(`(?<!${LETTER})ن?می${LETTER}+`, 'g') },
];

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(folder)) {
    if (name === 'node_modules' || name === 'artifacts' || name.startsWith('.')) continue;
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(ts|tsx|js)$/.test(name) && !name.startsWith('persianSpelling')) found.push(path);
  }
  return found;
}

const files = FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder))).map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, 'utf8'),
}));

describe('Persian spelling in the texts', () => {
  it.each(KNOWN)('nowhere writes "%s" (it is "%s")', (wrong) => {
    expect(files.filter(({ text }) => text.includes(wrong)).map(({ path }) => path)).toEqual([]);
  });

  it.each(LIKELY_MISSES)('has no $what where a zero-width non-joiner belongs', ({ pattern }) => {
    const hits: string[] = [];
    for (const { path, text } of files) {
      for (const match of text.matchAll(pattern)) {
        const word = match[0].trim();
        if (!SINGLE_WORDS.has(word.replace(/^.* /, ''))) hits.push(`${path}: ${word}`);
      }
    }
    expect(hits).toEqual([]);
  });
});
