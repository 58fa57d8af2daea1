import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { JalaliDatePicker } from './JalaliDatePicker';

// 23 December 2026 is 2 Dey 1405, a Wednesday.
const NOW = new Date(2026, 11, 23, 12);

function dayButtons() {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

it('offers the days of the starting date’s month only, labelled without leading zeros', async () => {
  await renderAsync(
    <JalaliDatePicker selected="1405/07/09" onSelectedChange={jest.fn()} now={NOW} />,
  );
  const labels = dayButtons();
  expect(labels).toHaveLength(30);
  expect(labels[0]).toBe('1405/7/1');
  expect(labels.at(-1)).toBe('1405/7/30');
  expect(screen.getByText('مهر 1405')).toBeOnTheScreen();
});

it('reports the starting date once, then each tapped day, as ten characters', async () => {
  const report = jest.fn();
  const view = await renderAsync(
    <JalaliDatePicker selected="۱۴۰۵-۱۰-۰۴ 08:00" onSelectedChange={report} now={NOW} />,
  );
  expect(report.mock.calls).toEqual([['1405/10/04']]);
  expect(screen.getByRole('button', { name: '1405/10/4' })).toHaveProp('aria-pressed', true);

  fireEvent.press(screen.getByRole('button', { name: '1405/10/15' }));
  expect(report).toHaveBeenLastCalledWith('1405/10/15');
  expect(screen.getByRole('button', { name: '1405/10/15' })).toHaveProp('aria-pressed', true);
  expect(screen.getByRole('button', { name: '1405/10/4' })).toHaveProp('aria-pressed', false);

  await view.rerenderAsync(
    <JalaliDatePicker selected="۱۴۰۵-۱۰-۰۴ 08:00" onSelectedChange={report} now={NOW} />,
  );
  expect(report).toHaveBeenCalledTimes(2);
});

it.each([
  ['no starting date', undefined],
  ['a starting date that is not a date', 'نامعلوم'],
])(
  'with %s shows the current month with nothing chosen and reports nothing',
  async (_case, selected) => {
    const report = jest.fn();
    await renderAsync(<JalaliDatePicker selected={selected} onSelectedChange={report} now={NOW} />);
    expect(screen.getByText('دی 1405')).toBeOnTheScreen();
    expect(report).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button').every((day) => day.props['aria-pressed'] === false)).toBe(
      true,
    );
  },
);
