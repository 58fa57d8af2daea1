import { fireEvent, render, screen } from '@testing-library/react-native';

import { StudentItem } from './StudentItem';

// Every picture is the same number under Jest; give each its own name.
jest.mock('../../assets/images/boy.png', () => ({ testUri: 'boy' }));
jest.mock('../../assets/images/girl.png', () => ({ testUri: 'girl' }));
jest.mock('../../assets/images/icon_avatar_unknown_light_blue.png', () => ({ testUri: 'unknown' }));

describe('StudentItem', () => {
  it.each([
    ['MALE', 'boy'],
    ['FEMALE', 'girl'],
    [undefined, 'unknown'],
    ['', 'unknown'],
    ['male', 'unknown'],
  ])('gender %p shows the %s picture', (gender, picture) => {
    render(<StudentItem text="سارا" gender={gender} />);
    expect(screen.getByTestId('student-picture').props.source).toEqual({ testUri: picture });
  });

  it('reports a tap on the tile', () => {
    const onPress = jest.fn();
    render(<StudentItem text="علی" gender="MALE" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'علی' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
