import { noticeTargetOf } from './target';

// What a tap hands back is read afresh: only an address of the app's own
// opens, and only a child with a usable id is chosen.
describe("a notice's target", () => {
  it.each([
    [
      'a record of a child',
      { address: '/student/homework/7', child: { id: 101, fullname: 'آرین' } },
      { address: '/student/homework/7', child: { id: 101, fullname: 'آرین' } },
    ],
    ['a school list', { address: '/events' }, { address: '/events' }],
    [
      'a child without a usable id',
      { address: '/student', child: { id: '101' } },
      { address: '/student' },
    ],
    ['another origin', { address: 'https://elsewhere.test/student' }, null],
    ['a protocol-relative address', { address: '//elsewhere.test/student' }, null],
    ['another scheme', { address: 'javascript:alert(1)' }, null],
    ['a backslash that browsers read as a slash', { address: '/\\elsewhere.test' }, null],
    ['no address', { child: { id: 101 } }, null],
    ['no data at all', null, null],
  ])('%s', (_case, data, target) => {
    expect(noticeTargetOf(data)).toEqual(target);
  });
});
