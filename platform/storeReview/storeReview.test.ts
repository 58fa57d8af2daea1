// The store rating on a phone through expo-store-review's own JavaScript,
// with only its native module replaced: which store page is tried, and when
// the in-app dialog is asked for instead. The in-app dialog counts as
// available only where the library says so (its native module, or a store
// address in the app's configuration).
import { Linking, Platform } from 'react-native';

import { requestStoreRating } from './storeReview.native';

jest.mock('../../node_modules/expo-store-review/build/ExpoStoreReview.native', () => ({
  __esModule: true,
  default: { isAvailableAsync: jest.fn(), requestReview: jest.fn() },
}));
const native = jest.requireMock('../../node_modules/expo-store-review/build/ExpoStoreReview.native')
  .default as Record<'isAvailableAsync' | 'requestReview', jest.Mock>;

const OPTIONS = { appStoreId: '1500000001', googlePackageName: 'ir.tavirel.parents' };
const APP_STORE = 'itms-apps://apps.apple.com/app/id1500000001?action=write-review';
const MARKET = 'market://details?id=ir.tavirel.parents';
const PLAY_WEB = 'https://play.google.com/store/apps/details?id=ir.tavirel.parents';

describe('store rating prompt on a phone', () => {
  const open = jest.spyOn(Linking, 'openURL');

  beforeEach(() => {
    open.mockReset();
    native.isAvailableAsync.mockReset().mockResolvedValue(true);
    native.requestReview.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    // os, addresses that open, addresses tried, in-app dialog asked, result
    ['ios', [APP_STORE], [APP_STORE], false, true],
    ['android', [MARKET], [MARKET], false, true],
    ['android', [PLAY_WEB], [MARKET, PLAY_WEB], false, true],
    ['android', [], [MARKET, PLAY_WEB], true, true],
    ['ios', [], [APP_STORE], true, true],
  ])('on %s with %p opening, tries %p', async (os, opening, tried, dialog, result) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    open.mockImplementation(async (url) => {
      if (!opening.includes(url)) throw new Error('cannot open');
    });

    await expect(requestStoreRating(OPTIONS)).resolves.toBe(result);
    expect(open.mock.calls.map(([url]) => url)).toEqual(tried);
    expect(native.requestReview).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('reports false, without failing, when nothing can be shown', async () => {
    open.mockRejectedValue(new Error('cannot open'));
    native.isAvailableAsync.mockResolvedValue(false);
    await expect(requestStoreRating(OPTIONS)).resolves.toBe(false);
    expect(native.requestReview).not.toHaveBeenCalled();

    native.isAvailableAsync.mockResolvedValue(true);
    native.requestReview.mockRejectedValue(new Error('no activity'));
    await expect(requestStoreRating(OPTIONS)).resolves.toBe(false);
  });
});
