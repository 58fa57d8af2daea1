import { act, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { showMessage } from '../../../platform/flash';
import type { WebPageProps } from '../../../platform/webView';
import { mockNavigation, setRouteParams } from '../../../test/support/navigation';
import PollDetail from './PollDetail';

let mockPage: WebPageProps;
jest.mock('../../../platform/webView', () => ({
  WebPage: (props: WebPageProps) => {
    mockPage = props;
    return null;
  },
}));

jest.mock('../../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../../test/support/navigation'),
);
setRouteParams({ url: 'https://school.example/polls/3/?access_token=t', title: 'سرویس رفت و آمد' });

const SENT = 'نظر شما با موفقیت ثبت شد.';
const FAILED = 'خطایی رخ داده است مجددا تلاش کنید.';

beforeEach(() => jest.clearAllMocks());

it('shows the spinner until the first load has ended', async () => {
  await renderAsync(<PollDetail />);
  expect(screen.getByText('سرویس رفت و آمد')).toBeOnTheScreen();
  expect(mockPage.url).toBe('https://school.example/polls/3/?access_token=t');
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  act(() => mockPage.onFirstLoadEnd?.());
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

it.each([
  ['an answer with 404', (page: WebPageProps) => page.onHttpError?.(404), SENT, 'success'],
  ['an answer with 500', (page: WebPageProps) => page.onHttpError?.(500), FAILED, 'danger'],
  ['an answer with 403', (page: WebPageProps) => page.onHttpError?.(403), FAILED, 'danger'],
  [
    'a page that cannot be loaded',
    (page: WebPageProps) => page.onLoadFailure?.(),
    FAILED,
    'danger',
  ],
])('%s shows its message once and returns to the list', async (_case, report, message, type) => {
  await renderAsync(<PollDetail />);
  act(() => report(mockPage));
  // The same page may be reported twice (an error page loads too).
  act(() => mockPage.onLoadFailure?.());
  expect(jest.mocked(showMessage).mock.calls).toEqual([[{ message, type }]]);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
