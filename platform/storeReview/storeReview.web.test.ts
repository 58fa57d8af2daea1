// The rating in a browser: the store's web page for the system, opened in a
// new tab through the app's link opener.
import { openURL } from '../linking';
import { requestStoreRating, storeWebPage } from './storeReview.web';

jest.mock('../linking', () => ({ openURL: jest.fn(async () => true) }));

const OPTIONS = { appStoreId: '1500000001', googlePackageName: 'ir.tavirel.parents' };
const APP_STORE = 'https://apps.apple.com/app/id1500000001?action=write-review';
const PLAY = 'https://play.google.com/store/apps/details?id=ir.tavirel.parents';

describe('the store rating in a browser', () => {
  it.each([
    ['an iPhone or iPad', true, OPTIONS, APP_STORE],
    ['any other system', false, OPTIONS, PLAY],
    ['an iPhone, with no App Store id', true, { ...OPTIONS, appStoreId: '' }, PLAY],
    ['any system, with no id at all', false, { appStoreId: '', googlePackageName: '' }, null],
  ])('on %s is %p', (_, apple, options, page) => {
    expect(storeWebPage(options, apple)).toBe(page);
  });

  it('opens the page and says whether it opened', async () => {
    await expect(requestStoreRating(OPTIONS)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/(apps\.apple|play\.google)\.com\//),
    );
    jest.mocked(openURL).mockResolvedValueOnce(false);
    await expect(requestStoreRating(OPTIONS)).resolves.toBe(false);
  });
});
