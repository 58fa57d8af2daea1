// Which screen an address of the student tab waits to open for a child: the
// tab's own route, whatever navigator it holds, with the address's params.
import { stateOfPath, STUDENT_ADDRESS_ROUTES, type AnyState } from './linking';
import { routesIn } from './routes';
import { openingScreen } from './useChildForAddress';

/** The student tab's state for an address, as the tree would start it. */
function studentTabState(path: string): AnyState | undefined {
  let state: AnyState | undefined = stateOfPath(path, true);
  while (state) {
    const route: { name: string; state?: AnyState } | undefined = state.routes.find(
      (r) => r.name === 'StudentPanel' && r.state,
    );
    if (route) return route.state;
    const last: { state?: AnyState } | undefined = state.routes[state.routes.length - 1];
    state = last?.state;
  }
  return undefined;
}

describe('the screen an address of the student tab waits to open', () => {
  const addressed = routesIn('student').filter(
    ({ name, place }) => place.path !== null && place.path !== '' && name !== 'StudentPanel',
  );

  it.each(
    addressed.map(({ name, place }) => [name, `/student/${place.path!.replace(':id', '42')}`]),
  )('is %s for %s', (name, path) => {
    const opening = openingScreen(studentTabState(path));
    expect(opening?.name).toBe(name);
    expect(STUDENT_ADDRESS_ROUTES.has(opening!.name)).toBe(true);
  });

  it('carries the record an address names', () => {
    expect(openingScreen(studentTabState('/student/homework/42'))).toEqual({
      name: 'HomeWorkDetail',
      params: { id: 42 },
    });
  });

  it('is none for the panel itself', () => {
    expect(openingScreen(studentTabState('/student'))).toBeNull();
  });
});
