// The record list as a browser draws it (react-dom into jsdom): the pull-down
// does nothing there, so the list carries a reload button instead.
import { act } from 'react';

import { browserRootPerTest } from '../test/support/browserRoot';
import { MessageList } from './MessageList';
import { RELOAD_TITLE } from './ReloadButton';

const browser = browserRootPerTest();
const reloadButtons = () => browser.named(RELOAD_TITLE);

describe('MessageList in a browser', () => {
  it.each([
    ['above the rows', [{ id: 1, title: 'پیام' }]],
    ['in the placeholder of an empty list', []],
  ])('reloads from a named button %s', async (_where, data) => {
    const onRefresh = jest.fn();
    await browser.render(<MessageList data={data} onRefresh={onRefresh} emptyText="پیامی" />);
    const [reload] = reloadButtons();
    expect(reloadButtons()).toHaveLength(1);
    expect(reload.getAttribute('role')).toBe('button');
    expect(reload.textContent).toBe(RELOAD_TITLE);
    await act(async () => reload.click());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('takes no taps while the reload is under way', async () => {
    const onRefresh = jest.fn();
    await browser.render(<MessageList data={[]} onRefresh={onRefresh} refreshing />);
    const [reload] = reloadButtons();
    expect(reload.getAttribute('aria-busy')).toBe('true');
    await act(async () => reload.click());
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('draws no button for a list that does not reload', async () => {
    await browser.render(<MessageList data={[{ id: 1, title: 'پیام' }]} />);
    expect(reloadButtons()).toHaveLength(0);
  });
});
