// The record list as a browser draws it (react-dom into jsdom): the pull-down
// does nothing there, so the list carries a reload button instead.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MessageList } from './MessageList';
import { RELOAD_TITLE } from './ReloadButton';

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

describe('MessageList in a browser', () => {
  it.each([
    ['above the rows', [{ id: 1, title: 'پیام' }]],
    ['in the placeholder of an empty list', []],
  ])('reloads from a named button %s', async (_where, data) => {
    const onRefresh = jest.fn();
    await act(async () =>
      root.render(<MessageList data={data} onRefresh={onRefresh} emptyText="پیامی" />),
    );
    const [reload] = reloadButtons();
    expect(reloadButtons()).toHaveLength(1);
    expect(reload.getAttribute('role')).toBe('button');
    expect(reload.textContent).toBe(RELOAD_TITLE);
    await act(async () => reload.click());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('takes no taps while the reload is under way', async () => {
    const onRefresh = jest.fn();
    await act(async () => root.render(<MessageList data={[]} onRefresh={onRefresh} refreshing />));
    const [reload] = reloadButtons();
    expect(reload.getAttribute('aria-busy')).toBe('true');
    await act(async () => reload.click());
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('draws no button for a list that does not reload', async () => {
    await act(async () => root.render(<MessageList data={[{ id: 1, title: 'پیام' }]} />));
    expect(reloadButtons()).toHaveLength(0);
  });
});
