import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hideKeptRecordsNotice, showKeptRecordsNotice } from '../data/offline';
import { MaterialCommunityIcons } from '../theme/icons';
import { AppText } from '../theme/text/AppText';
import { HeaderLayout } from './HeaderLayout';

// The glyph font loads before the tests, so no icon redraws after a test has ended.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('HeaderLayout', () => {
  it('shows the whole title, wrapping in a bar that grows from 46 points, with the content below', () => {
    render(
      <HeaderLayout title="عنوانی بسیار طولانی برای صفحه" icon="arrow-left">
        <AppText>بدنه</AppText>
      </HeaderLayout>,
    );
    const title = screen.getByText('عنوانی بسیار طولانی برای صفحه');
    expect(title.props.numberOfLines).toBeUndefined();
    const bar = StyleSheet.flatten(screen.getByTestId('header-bar').props.style);
    expect(bar).toMatchObject({ minHeight: 46 });
    expect(bar.height).toBeUndefined();
    expect(screen.getByText('بدنه')).toBeOnTheScreen();
  });

  it('calls onBackPress when the back button is tapped', () => {
    const onBackPress = jest.fn();
    render(<HeaderLayout title="تکلیف" icon="arrow-left" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on the back button while showIcon is set', () => {
    const onBackPress = jest.fn();
    render(<HeaderLayout title="رویدادها" icon="arrow-left" showIcon onBackPress={onBackPress} />);
    const back = screen.getByRole('button', { name: 'بازگشت' });
    expect(back).toBeDisabled();
    fireEvent.press(back);
    expect(onBackPress).not.toHaveBeenCalled();
  });

  it('without glyph or handler leaves an inert left column that taps do not break', () => {
    render(<HeaderLayout title="گالری تصاویر" />);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(() => fireEvent.press(screen.getByTestId('header-back'))).not.toThrow();
  });

  it.each([
    [new Date(2026, 11, 24, 9, 5), '1405/10/3 ساعت 09:05'],
    [new Date(2026, 2, 20, 23, 59), '1404/12/29 ساعت 23:59'],
    [new Date(2026, 2, 21, 0, 0), '1405/1/1 ساعت 00:00'],
  ])('names when the kept records on screen were received (%p)', (moment, when) => {
    render(<HeaderLayout title="برنامه غذایی" />);
    expect(screen.queryByTestId('kept-records-notice')).toBeNull();
    act(() => showKeptRecordsNotice(moment.getTime()));
    expect(
      screen.getByText(`اتصال به سرور برقرار نیست. این اطلاعات در ${when} دریافت شده\u200cاند.`),
    ).toBeOnTheScreen();
    act(() => hideKeptRecordsNotice());
    expect(screen.queryByTestId('kept-records-notice')).toBeNull();
  });

  it('leaves the band out on a screen that never shows kept records', () => {
    render(<HeaderLayout title="ثبت درخواست" showsKeptRecords={false} />);
    act(() => showKeptRecordsNotice(Date.now()));
    expect(screen.queryByTestId('kept-records-notice')).toBeNull();
    act(() => hideKeptRecordsNotice());
  });
});
