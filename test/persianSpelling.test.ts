// The app's Persian texts keep apart, with a zero-width non-joiner, what
// Persian writes apart: the plural and suffix "ها"، "های"، "ای" after a word,
// the prefix "می"، "نمی" of a verb, and compound words ("دانش‌آموز"، "سه‌شنبه").
// Written run together they read as a misspelling. A text the school quotes
// is shown as the school wrote it: where its letters run together the lost
// non-joiner goes back, but an ordinary space it has stays a space; those
// texts are listed in KEPT_AS_QUOTED. This goes through every text of the
// app, its demo server and its tests, and flags the forms known to be wrong
// and those that look like a miss.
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

/**
 * The school's own texts whose ordinary space before a suffix or inside a
 * compound is theirs: shown byte for byte, so neither check below reads them.
 */
const KEPT_AS_QUOTED = [
  'علاقه ای ندارم',
  'سامانه دانش آموزی',
  'ویدیو و پادکست های آموزشی',
  'هیچ کارنامه ای وجود ندارد است.',
  'نام دانش آموز',
  'انتخاب فایل های تکلیف',
  'پیام ها',
];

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

/** What a text would be flagged for, once the quoted texts are set aside. */
function misspellings(text: string): string[] {
  const read = KEPT_AS_QUOTED.reduce((rest, quoted) => rest.split(quoted).join('\n'), text);
  const hits = KNOWN.filter(([wrong]) => read.includes(wrong)).map(([wrong]) => wrong);
  for (const { pattern } of LIKELY_MISSES) {
    for (const match of read.matchAll(pattern)) {
      const word = match[0].trim();
      if (!SINGLE_WORDS.has(word.replace(/^.* /, ''))) hits.push(word);
    }
  }
  return hits;
}

const files = FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder))).map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, 'utf8'),
}));

describe('Persian spelling in the texts', () => {
  it('flags no text of the app, its server or its tests', () => {
    const hits = files.flatMap(({ path, text }) =>
      misspellings(text).map((word) => `${path}: ${word}`),
    );
    expect(hits).toEqual([]);
  });

  it.each([
    ['a plural run on', 'بدون ضمیمهها', ['ضمیمهها']],
    ['a compound run on', 'سهشنبه', ['سهشنبه']],
    ['a compound with a space', 'کارت دانش آموز', ['دانش آموز']],
    ['a suffix after a space', 'فایل های پیوست', ['ل های']],
    ['a verb prefix run on', 'میدهم', ['میدهم']],
    ['a quoted text inside a longer line', "title: 'پیام ها',", []],
    ['a quoted text beside a misspelling', "'نام دانش آموز' و 'دانش آموز'", ['دانش آموز']],
    ['the right forms', `ضمیمه${ZWNJ}ها، سه${ZWNJ}شنبه، می${ZWNJ}دهم`, []],
  ])('on %s finds %j', (_what, text, found) => {
    expect(misspellings(text as string)).toEqual(found);
  });

  it('finds each quoted text shown by a screen of the app', () => {
    const screens = files.filter(({ path }) => path.startsWith('screens/'));
    const missing = KEPT_AS_QUOTED.filter(
      (quoted) => !screens.some(({ text }) => text.includes(`'${quoted}`)),
    );
    expect(missing).toEqual([]);
  });
});
