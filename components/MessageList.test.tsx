import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MessageList } from './MessageList';

// The recycling list measures its rows and draws the later ones in timers
// after the first drawing; they are let run inside act(), as a phone would
// run them before the parent looks.
async function draw(list: ReactElement) {
  render(list);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('MessageList', () => {
  it('shows one placeholder with the composed text when there are no records', async () => {
    await draw(<MessageList data={[]} emptyText="رویدادی" />);
    expect(screen.getByText('رویدادی وجود ندارد.')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([null, undefined, 'not a list'])('treats %p as an empty list', async (data) => {
    await draw(<MessageList data={data as never} emptyText="پیامی" />);
    expect(screen.getByText('پیامی وجود ندارد.')).toBeOnTheScreen();
  });

  it('hands the tapped record to onPress', async () => {
    const onPress = jest.fn();
    const data = [
      { id: 1, title: 'اول' },
      { id: 2, title: 'دوم' },
    ];
    await draw(<MessageList data={data} onPress={onPress} />);
    fireEvent.press(screen.getByText('دوم'));
    expect(onPress).toHaveBeenCalledWith(data[1]);
  });

  it('draws only a window of a long list', async () => {
    const data = Array.from({ length: 2000 }, (_, i) => ({ id: i, title: `رکورد ${i}` }));
    await draw(<MessageList data={data} />);
    const drawn = screen.getAllByText(/^رکورد /).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it('keeps the pull on a phone and draws no reload button', async () => {
    await draw(<MessageList data={[]} onRefresh={() => {}} />);
    expect(screen.queryByRole('button', { name: 'بارگذاری دوباره' })).toBeNull();
  });

  it('keeps rows apart when records lack an id', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await draw(<MessageList data={[{ title: 'الف' }, { title: 'ب' }]} />);
    expect(screen.getByText('الف')).toBeOnTheScreen();
    expect(spy).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything());
    spy.mockRestore();
  });
});
