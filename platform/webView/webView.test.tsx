// The phone variant: what it passes to react-native-webview and how it turns
// the library's reports into the facility's own.
import { render } from '@testing-library/react-native';

import { openURL } from '../linking';
import { WebPage } from './webView';

jest.mock('../linking', () => ({ openURL: jest.fn(async () => true) }));

let mockProps: Record<string, (...args: unknown[]) => unknown> & Record<string, unknown> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, never>) => {
    mockProps = props;
    return null;
  },
}));

const SCHOOL = 'https://school.example';
const PAGE = `${SCHOOL}/polls/3/?access_token=secret`;

function show() {
  const reports = { onFirstLoadEnd: jest.fn(), onHttpError: jest.fn(), onLoadFailure: jest.fn() };
  render(<WebPage url={PAGE} allowedOrigin={SCHOOL} {...reports} />);
  return reports;
}

beforeEach(() => jest.clearAllMocks());

it('opens the page with scripts on, in private mode, every address checked by us', () => {
  show();
  expect(mockProps).toMatchObject({
    source: { uri: PAGE },
    javaScriptEnabled: true,
    incognito: true,
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
  });
});

it.each([
  [`${SCHOOL}/polls/4/`, true, true, false],
  ['https://elsewhere.example/', true, false, true],
  // A frame inside the page never sends the parent out of the app.
  ['https://elsewhere.example/ad', false, false, false],
  ['javascript:alert(1)', true, false, true],
])(
  'a navigation to %s (top frame %s) loads: %s, goes to the opener: %s',
  (url, top, loads, opened) => {
    show();
    const onShould = mockProps.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(onShould({ url, isTopFrame: top })).toBe(loads);
    expect(jest.mocked(openURL).mock.calls).toEqual(opened ? [[url]] : []);
  },
);

it('reports the first load end once, HTTP errors by status, failures but not cancellations', () => {
  const reports = show();
  const fire = (name: string, nativeEvent: object) =>
    (mockProps[name] as (event: object) => void)({ nativeEvent });
  fire('onLoadEnd', { url: PAGE });
  fire('onLoadEnd', { url: PAGE });
  expect(reports.onFirstLoadEnd).toHaveBeenCalledTimes(1);

  fire('onHttpError', { url: PAGE, statusCode: 404 });
  expect(reports.onHttpError).toHaveBeenCalledWith(404);

  fire('onError', { url: PAGE, domain: 'NSURLErrorDomain', code: -999 });
  expect(reports.onLoadFailure).not.toHaveBeenCalled();
  fire('onError', { url: PAGE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
  expect(reports.onLoadFailure).toHaveBeenCalledTimes(1);
});
