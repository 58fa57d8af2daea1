import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_SCHOOL_ORIGIN } from '../config';
import { openURL } from '../platform/linking';
import { ShowFile } from './ShowFile';

jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
  isAllowedUrl: () => true,
}));

const LABEL = 'ضمیمه‌ها:';

describe('ShowFile', () => {
  beforeEach(() => jest.mocked(openURL).mockClear());

  it.each([[[]], [null], [undefined]])('draws nothing at all for %p', (items) => {
    const { toJSON } = render(<ShowFile items={items} label={LABEL} />);
    expect(toJSON()).toBeNull();
  });

  it('draws the label and no buttons when every file is null', () => {
    render(<ShowFile items={[{ file: null }, { file: null }, null]} label={LABEL} />);
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('names each file by its decoded last segment and opens the full URL on a tap', () => {
    const urls = [
      'https://s.example/media/report%20card.pdf',
      'https://s.example/media/%D8%AC%D8%B2%D9%88%D9%87.pdf',
      'https://s.example/media/a%2Fb.pdf',
      'https://s.example/media/50%off.pdf',
    ];
    render(<ShowFile items={[...urls.map((file) => ({ file })), { file: null }]} label={LABEL} />);

    const names = ['report card.pdf', 'جزوه.pdf', 'a%2Fb.pdf', '50%off.pdf'];
    expect(
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? null),
    ).toHaveLength(4);
    names.forEach((name, i) => {
      fireEvent.press(screen.getByText(name));
      expect(openURL).toHaveBeenLastCalledWith(urls[i]);
    });
    expect(openURL).toHaveBeenCalledTimes(4);
  });

  it('opens a file given from the server root at the school', () => {
    render(<ShowFile items={[{ file: '/media/events/plan.pdf' }]} label={LABEL} />);
    fireEvent.press(screen.getByText('plan.pdf'));
    expect(openURL).toHaveBeenLastCalledWith(`${DEFAULT_SCHOOL_ORIGIN}/media/events/plan.pdf`);
  });
});
