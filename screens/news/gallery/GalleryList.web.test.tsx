// The album list as a browser draws it: the pull-down does nothing there, so
// a list that failed to load (and so is empty) is loaded again from a button.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { RELOAD_TITLE } from '../../../components';
import { GalleryList } from './GalleryList';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const reloadButtons = () =>
  Array.from(container.querySelectorAll<HTMLElement>(`[aria-label="${RELOAD_TITLE}"]`));

describe('GalleryList in a browser', () => {
  it.each([
    ['above the albums', [{ id: 1, title: 'اردوی پاییزی', image_set: [] }]],
    ['under the placeholder of an empty list', []],
  ])('reloads from one named button %s', async (_where, data) => {
    const onRefresh = jest.fn();
    await act(async () =>
      root.render(
        <GalleryList
          data={data}
          refreshing={false}
          onRefresh={onRefresh}
          onEndReach={() => {}}
          onPress={() => {}}
        />,
      ),
    );
    expect(reloadButtons()).toHaveLength(1);
    await act(async () => reloadButtons()[0].click());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
