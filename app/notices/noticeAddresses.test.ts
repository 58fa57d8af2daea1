// The screen a tap on a notice opens: the address each kind names is one of
// the app's own, and leads to that kind's screen (a homework to itself).
import { kindAddress, type NoticeKind } from '../../data/notifications/kinds';
import { focusedRoute, stateOfPath } from '../navigation/linking';

describe("a notice's address", () => {
  it.each<[NoticeKind, object | null, string, object | undefined]>([
    ['homework', { id: 42 }, 'HomeWorkDetail', { id: 42 }],
    ['homework', { id: 'x' }, 'Class', undefined],
    ['messages', null, 'Messages', undefined],
    ['lessons', null, 'Lesson', undefined],
    ['discipline', null, 'DisciplinaryCases', undefined],
    ['reportCards', null, 'AssignmentStudentReport', undefined],
    ['points', null, 'PointsScreen', undefined],
    ['studentPolls', null, 'StudentPolls', undefined],
    ['parentPolls', null, 'ParentPolls', undefined],
    ['events', null, 'Event', undefined],
    ['gallery', null, 'Gallery', undefined],
  ])('of %s (%p) opens %s', (kind, record, screen, params) => {
    const state = stateOfPath(kindAddress(kind, record as never), true);
    const route = state && focusedRoute(state);
    expect(route?.name).toBe(screen);
    if (params) expect(route?.params).toEqual(params);
  });

  it('of the settings opens the settings screen', () => {
    const state = stateOfPath('/notifications', true);
    expect(state && focusedRoute(state)?.name).toBe('Notifications');
  });
});
