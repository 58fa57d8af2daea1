import type { SecureStorage } from './types';

// Another tab of the same origin writes the shared localStorage: the browser
// tells this page with a storage event naming the item (null when the whole
// storage was cleared).
function writtenElsewhere(key: string | null, storageArea: Storage = localStorage) {
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
}

describe('protected storage written by another tab', () => {
  it('is told of a new value or a cleared storage under its key, and of nothing else', () => {
    const { secureStorage } = require('./secureStorage.web') as { secureStorage: SecureStorage };
    const heard = jest.fn();
    const stop = secureStorage.onChangedElsewhere('token', heard);

    writtenElsewhere('tavirel.protected.@auth');
    writtenElsewhere('token');
    // A frame of the same tab writing its session storage is no other tab.
    writtenElsewhere('tavirel.protected.token', sessionStorage);
    expect(heard).not.toHaveBeenCalled();

    writtenElsewhere('tavirel.protected.token');
    writtenElsewhere(null);
    expect(heard).toHaveBeenCalledTimes(2);

    stop();
    writtenElsewhere('tavirel.protected.token');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
