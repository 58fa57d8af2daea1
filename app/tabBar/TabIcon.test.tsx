import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabIcon } from './TabIcon';

describe('TabIcon', () => {
  it.each([
    [true, '#171F33'],
    [false, 'white'],
  ])('focused %p draws the glyph in %s and reports the state', (focused, tint) => {
    const renderIcon = jest.fn(() => null);
    const onPress = jest.fn();
    render(
      <TabIcon
        route={{ key: 'home-1', name: 'HomeBtn' }}
        renderIcon={renderIcon}
        focused={focused}
        activeTintColor="#171F33"
        inactiveTintColor="white"
        accessibilityLabel="خانه"
        onPress={onPress}
      />,
    );
    expect(renderIcon).toHaveBeenCalledWith({
      route: { key: 'home-1', name: 'HomeBtn' },
      focused,
      tintColor: tint,
    });
    const button = screen.getByRole('tab', { name: 'خانه' });
    if (focused) expect(button).toBeSelected();
    else expect(button).not.toBeSelected();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
