import { scheduleFileName } from './ClassSchaduleScreen';
import { courseRows, weekRows } from './recordRows';

jest.mock('../../app/navigation/useAppNavigation', () => ({}));

const DASHES = ['-', '-', '-'];
const entry = (breakfast: unknown, launch = 'ناهار', ingredients = 'مواد') => ({
  breakfast,
  launch,
  ingredients,
});

describe('a food week as table rows', () => {
  it('takes entries as Saturday onwards and fills the rest of the week with "-"', () => {
    expect(weekRows([entry('نان'), entry('عدسی')])).toEqual([
      ['شنبه', 'نان', 'ناهار', 'مواد'],
      ['یکشنبه', 'عدسی', 'ناهار', 'مواد'],
      ['دوشنبه', ...DASHES],
      ['سه‌شنبه', ...DASHES],
      ['چهارشنبه', ...DASHES],
    ]);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', []],
    ['not a list', { breakfast: 'نان' }],
  ])('draws a %s week as five days of "-"', (_kind, week) => {
    expect(weekRows(week).map((row) => row.slice(1))).toEqual(Array(5).fill(DASHES));
  });

  it('shows entries past the fifth without a day, and a null field as an empty cell', () => {
    const rows = weekRows([...Array(5).fill(entry('نان')), entry(null, 'اردو', '')]);
    expect(rows).toHaveLength(6);
    expect(rows[5]).toEqual(['', '', 'اردو', '']);
  });
});

describe('a report card as course rows', () => {
  it('ends every expectation with CR LF and leaves courses without any empty', () => {
    const card = {
      course_set: [
        { course: { name: 'ریاضی' }, score: 19, expectation_set: ['الف', 'ب', 'ج'] },
        { course: null, score: null, expectation_set: null },
      ],
    };
    expect(courseRows(card)).toEqual([
      { name: 'ریاضی', expectations: 'الف\r\nب\r\nج\r\n', score: '19' },
      { name: '', expectations: '', score: '' },
    ]);
  });

  it.each([{}, { course_set: null }, { course_set: 'x' }])('has no rows for %p', (card) => {
    expect(courseRows(card)).toEqual([]);
  });
});

describe('the schedule file name', () => {
  it.each([
    [{ class_name: 'چهارم ب', academic_year: '1405-1406' }, 'چهارم ب_1405-1406.pdf'],
    [{ class_name: '../../etc', academic_year: '1405' }, '_._.._etc_1405.pdf'],
    [{ class_name: 'a\\b\u0000', academic_year: '1/2' }, 'a_b__1_2.pdf'],
    [{}, '_.pdf'],
  ])('%p is saved as %p', (schedule, name) => {
    expect(scheduleFileName(schedule)).toBe(name);
  });
});
