import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import StudentPanelScreen from './StudentPanelScreen';

const mockNavigate = jest.fn();
jest.mock('../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

// The two facts the guard reads, set per case.
jest.mock('../../data/ApiClient', () => ({
  __esModule: true,
  default: { token: '', student: null },
}));
const mockClient: { token: string; student: { id: number } | null } =
  jest.requireMock('../../data/ApiClient').default;

// Every entry of the menu and the route it must open.
const ENTRIES: [string, string][] = [
  ['پیام‌ها', 'Messages'],
  ['موارد آموزشی', 'Lesson'],
  ['موارد انضباطی', 'DisciplinaryCases'],
  ['ثبت درخواست', 'SaveRequest'],
  ['تکالیف کلاسی', 'Class'],
  ['تکالیف زبان', 'Language'],
  ['تکالیف کلاس‌های فوق برنامه', 'Extracurricular'],
  ['برنامه کلاسی هفتگی', 'ClassSchadule'],
  ['برنامه روزانه', 'DailyClasses'],
  ['کارنامه و نمرات', 'AssignmentStudentReport'],
  ['ویدیو و پادکست های آموزشی', 'OnlineLearning'],
  ['امتیازهای من', 'PointsScreen'],
  ['نظرسنجی والدین', 'ParentPolls'],
  ['نظرسنجی دانش‌آموزان', 'StudentPolls'],
  ['برنامه غذایی ماهانه', 'Food'],
  ['قد و وزن', 'PhysicalResult'],
];

const EXPECTED_ORDER = [
  'اعلانات و درخواست‌ها',
  ...ENTRIES.slice(0, 4).map(([text]) => text),
  'آموزش',
  ...ENTRIES.slice(4, 14).map(([text]) => text),
  'سلامت',
  ...ENTRIES.slice(14).map(([text]) => text),
];

beforeEach(() => {
  mockNavigate.mockClear();
});

describe('StudentPanelScreen', () => {
  it('lists the three sections and their entries in order, with no back button', async () => {
    await renderAsync(<StudentPanelScreen />);
    const shown = screen
      .getAllByText(/./)
      .map((node) => String(node.props.children))
      .filter((text) => EXPECTED_ORDER.includes(text));
    expect(shown).toEqual(EXPECTED_ORDER);
    expect(screen.getByText('سامانه دانش آموزی')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it.each(ENTRIES)('with a chosen child, "%s" opens %s directly', async (text, route) => {
    mockClient.token = 'abc';
    mockClient.student = { id: 7 };
    await renderAsync(<StudentPanelScreen />);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['no child chosen yet', 'abc', null],
    ['nobody signed in', '', { id: 7 }],
  ])('with %s, an entry goes to the home tab first and names itself', async (_, token, student) => {
    mockClient.token = token;
    mockClient.student = student;
    await renderAsync(<StudentPanelScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'قد و وزن' }));
    expect(mockNavigate).toHaveBeenCalledWith('HomeBtn', { afterSelectStudent: 'PhysicalResult' });
  });

  it('sees a child chosen after the screen was drawn', async () => {
    mockClient.token = 'abc';
    mockClient.student = null;
    await renderAsync(<StudentPanelScreen />);
    mockClient.student = { id: 9 };
    fireEvent.press(screen.getByRole('button', { name: 'تکالیف کلاسی' }));
    expect(mockNavigate).toHaveBeenCalledWith('Class');
  });
});
