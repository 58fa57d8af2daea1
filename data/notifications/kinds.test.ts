import { sourceOfAddress } from './kinds';

// A list the parent reads in the app is known by its address, whether the
// store asked for its first page by path or for a later one by its link.
describe('the list of an address', () => {
  it.each([
    ['/parent/students/101/homework/', { source: 'homework', childId: 101 }],
    ['/parent/students/101/declarations/?limit=20', { source: 'declarations', childId: 101 }],
    [
      'https://school.test/api/parent/students/7/declarations/?limit=20&offset=20',
      { source: 'declarations', childId: 7 },
    ],
    ['/parent/students/7/assignment-student-reports/', { source: 'reportCards', childId: 7 }],
    ['/parent/students/7/points/', { source: 'points', childId: 7 }],
    ['parent/students/7/polls/', { source: 'studentPolls', childId: 7 }],
    ['polls', { source: 'parentPolls' }],
    ['parent/polls/', { source: 'parentPolls' }],
    ['events', { source: 'events' }],
    ['albums', { source: 'gallery' }],
    ['students', null],
    ['parent/events/', { source: 'events' }],
    ['https://school.test/api/parent/album-images/?limit=4&offset=4', { source: 'gallery' }],
    ['/parent/students/7/foods/', null],
    ['/parent/students/7/homework/12/upload/', null],
  ])('%s', (address, found) => {
    expect(sourceOfAddress(address)).toEqual(found);
  });
});
