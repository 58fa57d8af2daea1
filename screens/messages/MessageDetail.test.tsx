import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { openURL } from '../../platform/linking';
import { mockNavigation, setRouteParams } from '../../test/support/navigation';
import MessageDetail from './MessageDetail';

jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openURL: jest.fn(async () => true),
}));

jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/support/navigation'),
);

const HEADING = 'فایل ضمیمه‌ها :';

beforeEach(() => jest.clearAllMocks());

async function show(item: unknown) {
  setRouteParams({ item });
  await renderAsync(<MessageDetail />);
}

describe('the message detail', () => {
  it('sends the web, phone and mail addresses in the text and the attachments to the URL opener', async () => {
    await show({
      title: 'اردو',
      description:
        'برنامه: https://school.example/camp و www.school.example/faq، تلفن +982188776655 و ایمیل camp@tavirel.ir',
      files: [
        { file: 'https://school.example/media/My%20File.pdf' },
        { file: 'https://school.example/media/a%2Fb.pdf' },
        { file: null },
        {},
      ],
      expectatin_set: ['دقت بیشتر', 'تمرین منظم'],
    });
    fireEvent.press(screen.getByText('https://school.example/camp'));
    fireEvent.press(screen.getByText('www.school.example/faq'));
    fireEvent.press(screen.getByText('+982188776655'));
    fireEvent.press(screen.getByText('camp@tavirel.ir'));
    expect(screen.getByText(HEADING)).toBeTruthy();
    fireEvent.press(screen.getByText('My File.pdf'));
    fireEvent.press(screen.getByText('a%2Fb.pdf'));
    expect(jest.mocked(openURL).mock.calls.map(([url]) => url)).toEqual([
      'https://school.example/camp',
      'http://www.school.example/faq',
      'tel:+982188776655',
      'mailto:camp@tavirel.ir',
      'https://school.example/media/My%20File.pdf',
      'https://school.example/media/a%2Fb.pdf',
    ]);
    expect(screen.getByText('دقت بیشتر\nتمرین منظم')).toBeTruthy();
  });

  it.each([
    ['only a description', { description: 'متن' }],
    ['an empty file list', { description: 'متن', files: [] }],
    ['a null description', { title: 'بدون متن', description: null, files: null }],
    ['no record at all', null],
  ])('with %s shows no attachments heading', async (_case, item) => {
    await show(item);
    expect(screen.queryByText(HEADING)).toBeNull();
  });

  it('goes back to the screen that opened it', async () => {
    await show({ description: 'متن' });
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
