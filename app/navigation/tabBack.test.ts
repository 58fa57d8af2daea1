// Android's back key on the tabs, through the navigation library's own tab
// router with the app's tabs in their order and the app's back rule.
import { CommonActions, TabRouter } from '@react-navigation/routers';

import { routesIn, startOf, TAB_BACK_BEHAVIOR } from './routes';

const routeNames = routesIn('tabs').map(({ name }) => name);
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const router = TabRouter({ initialRouteName: startOf('tabs'), backBehavior: TAB_BACK_BEHAVIOR });

describe('the back key on a tab', () => {
  it('leaves the app from the start tab', () => {
    const start = router.getInitialState(options);
    expect(start.routes[start.index].name).toBe('HomeBtn');
    expect(router.getStateForAction(start, CommonActions.goBack(), options)).toBeNull();
  });

  it.each(routeNames.filter((name) => name !== 'HomeBtn'))(
    'leads from %s to the start tab',
    (name) => {
      const start = router.getInitialState(options);
      const on = router.getStateForAction(start, CommonActions.navigate(name), options)!;
      const back = router.getStateForAction(
        on as typeof start,
        CommonActions.goBack(),
        options,
      ) as typeof start;
      expect(back.routes[back.index].name).toBe('HomeBtn');
    },
  );
});
