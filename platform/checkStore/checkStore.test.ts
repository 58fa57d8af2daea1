// The checks' texts on each phone, through the file system's own JavaScript
// over the in-memory native module its package ships for tests. The app
// project runs this as iOS, the android project as Android.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { checkStore } from '.';

const fileSystem = jest.requireActual('../../node_modules/expo-file-system/src/ExpoFileSystem')
  .default as { __resetMockFileSystem: () => void };

const documents = () => new Directory(Paths.document);
const appSupport = () =>
  new Directory(Paths.document.parentDirectory, 'Library', 'Application Support', 'notices');

beforeEach(() => fileSystem.__resetMockFileSystem());

describe('the checks kept on the phone', () => {
  it('are written, read back and cleared, and never where the Files app looks', async () => {
    const store = checkStore;
    await store.write('settings', '{"enabled":true}');
    await expect(store.read('settings')).resolves.toBe('{"enabled":true}');
    await expect(store.read('state')).resolves.toBeNull();
    if (Platform.OS === 'ios') {
      expect(documents().exists ? documents().list() : []).toEqual([]);
      expect(new File(appSupport(), 'settings.json').exists).toBe(true);
    }
    await store.clear();
    await expect(store.read('settings')).resolves.toBeNull();
  });

  it('refuses a name that could leave the folder', async () => {
    await expect(checkStore.write('../x', '')).rejects.toThrow();
  });

  (Platform.OS === 'ios' ? it : it.skip)(
    'on iOS brings over what an earlier version kept in Documents',
    async () => {
      const earlier = new Directory(Paths.document, 'notices');
      earlier.create({ intermediates: true });
      new File(earlier, 'settings.json').write('{"enabled":true}');
      new File(earlier, 'state.json').write('{"owner":"o"}');
      const store = checkStore;
      await expect(store.read('settings')).resolves.toBe('{"enabled":true}');
      await expect(store.read('state')).resolves.toBe('{"owner":"o"}');
      expect(earlier.exists).toBe(false);
    },
  );
});
