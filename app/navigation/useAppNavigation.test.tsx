import { renderHook } from '@testing-library/react-native';

import { useAppNavigation, useRouteParam } from './useAppNavigation';

const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => mockRoute,
}));

describe('a route parameter', () => {
  it.each([
    ['no parameters at all', undefined, 'fallback'],
    ['the parameter missing', { title: 'x' }, 'fallback'],
    ['the parameter undefined', { url: undefined }, 'fallback'],
    ['the parameter given', { url: '/polls/3/' }, '/polls/3/'],
    ['an empty text given', { url: '' }, ''],
  ])('with %s', (_, params, expected) => {
    mockRoute.params = params;
    const { result } = renderHook(() => useRouteParam('PollDetail', 'url', 'fallback'));
    expect(result.current).toBe(expected);
  });
});

// Never run: the type check reads it. Each line marked below must stay an
// error, or a wrong route or parameter would pass unnoticed.
export function useWrongRoutesThatFailTheTypeCheck() {
  const navigation = useAppNavigation();
  // @ts-expect-error no such route
  navigation.navigate('HomeWork');
  // @ts-expect-error the route needs its parameters
  navigation.navigate('HomeWorkSend');
  // @ts-expect-error a parameter is missing
  navigation.navigate('PollDetail', { url: '/polls/1/' });
  // @ts-expect-error no such route inside the nested stack
  navigation.navigate('Events', { screen: 'GalleryDetail', params: { item: {} } });
  // @ts-expect-error the route has no such parameter
  useRouteParam('FoodDetail', 'food', null);
  navigation.navigate('Messages');
  navigation.navigate('HomeWorkDetail', { forceReload: 1 }, { pop: true, merge: true });
  navigation.navigate('Events', { screen: 'EventDetail', params: { item: {} } });
}
