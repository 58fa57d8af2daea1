// The album list as a browser draws it: the pull-down does nothing there, so
// a list that failed to load (and so is empty) is loaded again from a button.
import { act } from 'react';

import { RELOAD_TITLE } from '../../../components';
import { browserRootPerTest } from '../../../test/support/browserRoot';
import { GalleryList } from './GalleryList';

const browser = browserRootPerTest();
const reloadButtons = () => browser.named(RELOAD_TITLE);

describe('GalleryList in a browser', () => {
  it.each([
    ['above the albums', [{ id: 1, title: 'اردوی پاییزی', image_set: [] }]],
    ['under the placeholder of an empty list', []],
  ])('reloads from one named button %s', async (_where, data) => {
    const onRefresh = jest.fn();
    await browser.render(
      <GalleryList
        data={data}
        refreshing={false}
        onRefresh={onRefresh}
        onEndReach={() => {}}
        onPress={() => {}}
      />,
    );
    expect(reloadButtons()).toHaveLength(1);
    await act(async () => reloadButtons()[0].click());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
