import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageList } from './MessageList';

describe('MessageList', () => {
  it('shows one placeholder with the composed text when there are no records', () => {
    render(<MessageList data={[]} emptyText="رویدادی" />);
    expect(screen.getByText('رویدادی وجود ندارد.')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([null, undefined, 'not a list'])('treats %p as an empty list', (data) => {
    render(<MessageList data={data as never} emptyText="پیامی" />);
    expect(screen.getByText('پیامی وجود ندارد.')).toBeOnTheScreen();
  });

  it('hands the tapped record to onPress', async () => {
    const onPress = jest.fn();
    const data = [
      { id: 1, title: 'اول' },
      { id: 2, title: 'دوم' },
    ];
    render(<MessageList data={data} onPress={onPress} />);
    // The recycling list draws its later rows after it has measured the first.
    fireEvent.press(await screen.findByText('دوم'));
    expect(onPress).toHaveBeenCalledWith(data[1]);
  });

  it('draws only a window of a long list', () => {
    const data = Array.from({ length: 2000 }, (_, i) => ({ id: i, title: `رکورد ${i}` }));
    render(<MessageList data={data} />);
    const drawn = screen.getAllByText(/^رکورد /).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it('keeps the pull on a phone and draws no reload button', () => {
    render(<MessageList data={[]} onRefresh={() => {}} />);
    expect(screen.queryByRole('button', { name: 'بارگذاری دوباره' })).toBeNull();
  });

  it('keeps rows apart when records lack an id', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<MessageList data={[{ title: 'الف' }, { title: 'ب' }]} />);
    expect(screen.getByText('الف')).toBeOnTheScreen();
    expect(spy).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything());
    spy.mockRestore();
  });
});
