import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Button } from '../../components/Button';
import { MaterialCommunityIcons } from '../../theme/icons';
import { CheckBoxRow } from './CheckBoxRow';
import { LoginButton } from './LoginButton';

// The glyph font loads before the tests, so no icon redraws after a test has ended.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe.each([
  ['Button', Button],
  ['LoginButton', LoginButton],
])('%s', (_name, Component) => {
  it('shows a spinner and ignores taps while busy, and works again afterwards', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Component title="ورود" onPress={onPress} showIndicator />);
    expect(screen.queryByText('ورود')).toBeNull();
    const busy = screen.getByRole('button', { name: 'ورود' });
    expect(busy).toBeBusy();
    fireEvent.press(busy);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Component title="ورود" onPress={onPress} showIndicator={false} />);
    fireEvent.press(screen.getByText('ورود'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBoxRow', () => {
  function Remember() {
    const [checked, setChecked] = useState(false);
    return (
      <CheckBoxRow
        title="مرا به خاطر بسپار"
        isChecked={checked}
        onPress={() => setChecked((c) => !c)}
      />
    );
  }

  it('toggles from a tap on the title or on the box', () => {
    render(<Remember />);
    const box = screen.getByRole('checkbox', { name: 'مرا به خاطر بسپار' });
    expect(box).not.toBeChecked();
    fireEvent.press(screen.getByText('مرا به خاطر بسپار'));
    expect(box).toBeChecked();
    fireEvent.press(screen.getByTestId('check-box'));
    expect(box).not.toBeChecked();
  });
});
