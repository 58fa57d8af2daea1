import { fileNameFromUrl, safeFileName } from './fileName';

describe('fileNameFromUrl', () => {
  it.each([
    [
      'an encoded space becomes a space',
      'https://s.example/media/homework/report%20card.pdf',
      'report card.pdf',
    ],
    [
      'a Persian name is decoded',
      'https://s.example/media/%D8%AA%DA%A9%D9%84%DB%8C%D9%81.pdf',
      'تکلیف.pdf',
    ],
    ['an encoded slash stays encoded', 'https://s.example/media/a%2Fb.pdf', 'a%2Fb.pdf'],
    [
      'an encoded question mark stays encoded',
      'https://s.example/media/what%3F.pdf',
      'what%3F.pdf',
    ],
    ['a stray percent sign is shown as received', 'https://s.example/media/100%.pdf', '100%.pdf'],
    [
      'a broken escape is shown as received',
      'https://s.example/media/%E0%A4%A.pdf',
      '%E0%A4%A.pdf',
    ],
    ['a URL without a slash is its own name', 'notes.txt', 'notes.txt'],
    ['a URL ending in a slash has an empty name', 'https://s.example/media/', ''],
  ])('%s', (_case, url, expected) => {
    expect(fileNameFromUrl(url)).toBe(expected);
  });

  it.each([null, undefined, 42, {}])('gives an empty name for %p', (value) => {
    expect(fileNameFromUrl(value)).toBe('');
  });
});

describe('safeFileName', () => {
  it.each([
    ['report 1405.pdf', 'report 1405.pdf'],
    ['../../etc/passwd', '_._.._etc_passwd'],
    ['a\\b\u0000c', 'a_b_c'],
    ['.hidden', '_hidden'],
    ['', 'file'],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
