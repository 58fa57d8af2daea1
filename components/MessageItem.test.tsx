import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaterialCommunityIcons } from '../theme/icons';
import { MessageItem, type MessageRecord } from './MessageItem';

// The glyph font loads before the tests, so no icon redraws after a test has ended.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('MessageItem', () => {
  it('shows an excused case with title and mark even while loading or disabled, and takes taps', () => {
    const onPress = jest.fn();
    render(
      <MessageItem
        item={{ title: 'تاخیر در ورود', created_on: '1402/07/01', is_cleared: true }}
        isLoading
        disabled
        onPress={onPress}
      />,
    );
    expect(screen.getByText('تاخیر در ورود')).toBeOnTheScreen();
    expect(screen.getByText('موجه')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, MessageRecord, string | null]>([
    [
      'created_on first',
      { title: 't', created_on: '1402/01/01', started_on: '1401/12/01' },
      '1402/01/01',
    ],
    [
      'started_on when created_on is empty',
      { title: 't', created_on: '', started_on: '1401/12/01' },
      '1401/12/01',
    ],
    [
      'started_on when created_on is missing',
      { title: 't', started_on: '1401/12/01' },
      '1401/12/01',
    ],
    ['no date line without either', { title: 't' }, null],
  ])('date line: %s', (_case, item, expected) => {
    render(<MessageItem item={item} />);
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(expected === null ? ['t'] : ['t', expected]);
  });

  it('keeps an empty date line in the excused form', () => {
    render(<MessageItem item={{ title: 't', is_cleared: true }} />);
    expect(screen.getByText('', { exact: true })).toBeOnTheScreen();
  });

  it('shows only a spinner while loading and takes no taps while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MessageItem item={{ title: 'کارنامه' }} isLoading />);
    expect(screen.queryByText('کارنامه')).toBeNull();
    expect(screen.getByRole('button')).toHaveAccessibleName('کارنامه');

    rerender(<MessageItem item={{ title: 'کارنامه' }} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a link', { externalLink: 'https://s.example/x', isPodcast: true }, 'link-variant'],
    ['a podcast', { externalLink: null, isPodcast: true }, 'music-note'],
    ['a video', { externalLink: null, isPodcast: false }, 'video'],
    ['a video when the flags are missing', {}, 'video'],
  ])('tag column for %s', (_case, fields, glyph) => {
    render(<MessageItem item={{ title: 'جلسه ۱', tag: 'ریاضی', ...fields }} />);
    expect(screen.getByText('ریاضی')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
  });

  it('draws server fields of unexpected types as empty text', () => {
    render(<MessageItem item={{ title: { nested: true }, created_on: ['x'], tag: 5 }} />);
    expect(screen.getByText('5')).toBeOnTheScreen();
  });
});
