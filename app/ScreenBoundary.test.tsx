import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText as Text } from '../components';
import { screenLayout } from './ScreenBoundary';
import { DRAW_AGAIN, SCREEN_FAILED } from './texts';

const Tabs = createBottomTabNavigator();

// A screen that throws while `broken.now` is true, as a screen meeting data it cannot draw.
const broken = { now: true };
function FragileScreen() {
  if (broken.now) throw new Error('cannot draw');
  return <Text>تکالیف</Text>;
}
function OtherScreen() {
  return <Text>رویدادها</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Fragile" component={FragileScreen} options={{ title: 'تکلیف' }} />
        <Tabs.Screen name="Other" component={OtherScreen} options={{ title: 'رویداد' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

describe('a screen that throws', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    broken.now = true;
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the message in its place while the tab bar keeps working, and draws again on request', () => {
    render(<App />);
    expect(screen.getByText(SCREEN_FAILED)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'رویداد' }));
    expect(screen.getByText('رویدادها')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'تکلیف' }));
    // Still broken: the message again, not a blank screen.
    fireEvent.press(screen.getByRole('button', { name: DRAW_AGAIN }));
    expect(screen.getByText(SCREEN_FAILED)).toBeOnTheScreen();

    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: DRAW_AGAIN }));
    expect(screen.getByText('تکالیف')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });
});
