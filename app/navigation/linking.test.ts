import { focusedRoute, pathOfState, RECORD_WORDS, SCREEN_PATHS, stateOfPath } from './linking';

type Route = { name: string; params?: object; state?: State; path?: string };
type State = { index?: number; routes: Route[] };

// The state the app is in when `screens` are open in the student tab's stack.
function inStudentTab(...screens: Route[]): State {
  return {
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'Tabbar',
              state: {
                index: 3,
                routes: [
                  { name: 'Gallery' },
                  { name: 'Event' },
                  { name: 'HomeBtn' },
                  {
                    name: 'StudentPanel',
                    state: { routes: [{ name: 'StudentPanel' }, ...screens] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

function aboveTabs(tab: number, ...screens: Route[]): State {
  const tabs = ['Gallery', 'Event', 'HomeBtn', 'StudentPanel'].map((name) => ({ name }));
  return {
    routes: [
      {
        name: 'App',
        state: { routes: [{ name: 'Tabbar', state: { index: tab, routes: tabs } }, ...screens] },
      },
    ],
  };
}

const RECORD = { id: 42, title: 'متن محرمانه', description: 'متن' };

describe('the address of a screen', () => {
  it.each<[string, State, string]>([
    ['the home tab', aboveTabs(2), '/'],
    ['the gallery tab', aboveTabs(0), '/gallery'],
    ['the student panel menu', inStudentTab(), '/student'],
    ['the points', inStudentTab({ name: 'PointsScreen' }), '/student/points'],
    [
      'a homework, by its id',
      inStudentTab({ name: 'Class' }, { name: 'HomeWorkDetail', params: { item: RECORD } }),
      '/student/homework/42',
    ],
    [
      'a homework reloaded by its id',
      inStudentTab({ name: 'HomeWorkDetail', params: { id: 42, forceReload: 7 } }),
      '/student/homework/42',
    ],
    [
      'a homework without an id',
      inStudentTab({ name: 'Class' }, { name: 'HomeWorkDetail', params: { item: { id: 'x' } } }),
      '/student/homework/class/assignment',
    ],
    [
      'a homework answer being sent',
      inStudentTab(
        { name: 'HomeWorkDetail', params: { item: RECORD } },
        { name: 'HomeWorkSend', params: { homework_id: 42 } },
      ),
      '/student/homework/42/send',
    ],
    [
      'a day of the food menu',
      inStudentTab({ name: 'Food' }, { name: 'FoodDetail', params: { item: RECORD } }),
      '/student/food/day',
    ],
    [
      'a message over the messages list',
      {
        routes: [
          {
            name: 'App',
            state: {
              index: 1,
              routes: [
                inStudentTab({ name: 'Messages' }).routes[0].state!.routes[0],
                { name: 'MessageDetail', params: { item: RECORD } },
              ],
            },
          },
        ],
      },
      '/student/messages/message',
    ],
    [
      'a picture of an album',
      aboveTabs(0, {
        name: 'GalleryStack',
        state: {
          index: 1,
          routes: [
            { name: 'GalleryDetail', params: { item: RECORD } },
            { name: 'DownloadImage', params: { image: 'https://x/y.jpg' } },
          ],
        },
      }),
      '/gallery/album/picture',
    ],
    [
      'an event whose stack has not drawn yet',
      aboveTabs(1, { name: 'Events', params: { screen: 'EventDetail', params: { item: RECORD } } }),
      '/events/event',
    ],
    ['the about page', aboveTabs(2, { name: 'AboutUs' }), '/about'],
    [
      'a poll page, whose address holds the token',
      inStudentTab(
        { name: 'ParentPolls' },
        { name: 'PollDetail', params: { url: 'https://s/polls/1/?access_token=T', title: 'x' } },
      ),
      '/student/polls/parents/poll',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state as never)).toBe(path);
  });
});

describe('the screen of an address', () => {
  const focusedOf = (path: string, signedIn = true) => {
    const state = stateOfPath(path, signedIn);
    return state && focusedRoute(state as never);
  };

  it.each([
    ['/', 'HomeBtn', undefined],
    ['/student/points', 'PointsScreen', undefined],
    ['/student/homework/42', 'HomeWorkDetail', { id: 42 }],
    ['/student/homework/42/send', 'HomeWorkDetail', { id: 42 }],
    ['/student/homework/42/answer', 'HomeWorkDetail', { id: 42 }],
    ['/student/food/day', 'Food', undefined],
    ['/student/homework/class/assignment', 'Class', undefined],
    ['/student/messages/message', 'Messages', undefined],
    ['/gallery/album/picture', 'Gallery', undefined],
    ['/contact/boys-1', 'BoysSchool1', undefined],
    // Nothing from the query reaches a screen.
    ['/student/polls/parents?url=javascript:alert(1)', 'ParentPolls', undefined],
    ['/student/food?item=x', 'Food', undefined],
  ])('%p opens %p with %p', (path, name, params) => {
    const route = focusedOf(path);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it('opens the student panel menu below a screen of the student tab', () => {
    const state = stateOfPath('/student/points', true) as State;
    const tab = state.routes[0].state!.routes[0].state!.routes.find(
      (r) => r.name === 'StudentPanel',
    );
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['StudentPanel', 'PointsScreen']);
  });

  it.each(['/nowhere', '/student/nowhere/at/all'])('%p opens no screen', (path) => {
    expect(stateOfPath(path, true)).toBeUndefined();
  });

  it.each([
    ['/student/points', '/student/points'],
    ['/student/homework/42/send', '/student/homework/42'],
    ['/', '/'],
  ])('signed out, %p opens the login screen holding %p', (path, kept) => {
    const state = stateOfPath(path, false)!;
    const login = focusedRoute(state as never)!;
    expect(login).toMatchObject({ name: 'Login', path: kept });
    expect(pathOfState(state as never)).toBe(kept);
  });

  it.each(['/events', '/about', '/contact/girls'])('signed out, %p opens as it is', (path) => {
    expect(focusedRoute(stateOfPath(path, false) as never)?.name).not.toBe('Login');
    expect(pathOfState(stateOfPath(path, false) as never)).toBe(path);
  });
});

// Every address of the route table, with the route it names last.
function tableAddresses(screens: object, prefix = ''): [string, string][] {
  return Object.entries(screens).flatMap(([name, config]) => {
    const path = typeof config === 'string' ? config : (config.path ?? '');
    const address = [prefix, path].filter((part) => part !== '').join('/');
    if (typeof config === 'object' && config.screens)
      return tableAddresses(config.screens, address);
    return [[`/${address}`, name] as [string, string]];
  });
}

it.each(tableAddresses(SCREEN_PATHS).filter(([address]) => !address.includes(':')))(
  'the address %p opens %p, and is its address',
  (address, name) => {
    const state = stateOfPath(address, true);
    expect(focusedRoute(state as never)?.name).toBe(name);
    expect(pathOfState(state as never)).toBe(address);
  },
);

it("no word a record screen adds is a word of a screen's own path", () => {
  const words = tableAddresses(SCREEN_PATHS).flatMap(([address]) => address.split('/'));
  expect(words.filter((word) => RECORD_WORDS.has(word))).toEqual([]);
});
