import { latinDigits } from './latinDigits';

describe('latinDigits', () => {
  it.each([
    ['Persian digits', '۰۰۱۲۳۴۵۶۷۸۹', '00123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Latin digits', '0012345678', '0012345678'],
    ['a mix of the three', '۰0٠۹9٩', '000999'],
    ['spaces and letters kept as typed', ' ۱۲ الف x ', ' 12 الف x '],
    ['digit-like characters that are no digits', '٫٬۔', '٫٬۔'],
    ['the empty text', '', ''],
  ])('turns %s into Latin ones', (_case, typed, sent) => {
    expect(latinDigits(typed)).toBe(sent);
  });
});
