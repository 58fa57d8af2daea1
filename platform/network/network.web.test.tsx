import { act } from 'react';

import { useIsConnected } from '.';
import { clearPage, renderInPage } from '../../test/support/browserRoot';

function Probe({ seen }: { seen: (boolean | null)[] }) {
  seen.push(useIsConnected());
  return null;
}

function goOnline(online: boolean) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

afterEach(clearPage);

it('follows the browser going offline and back online', () => {
  const seen: (boolean | null)[] = [];
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  renderInPage(<Probe seen={seen} />);
  goOnline(false);
  goOnline(true);
  expect(seen.filter((value, i) => value !== seen[i - 1])).toEqual([true, false, true]);
});
