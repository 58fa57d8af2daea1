import { showMessage } from '../platform/flash';
import { memoryStorage } from '../test/support/memorySecureStorage';
import { GENERIC_ERROR } from './messages';
import { getData, storeData } from './storage';

beforeEach(() => {
  memoryStorage.clear();
  jest.mocked(showMessage).mockClear();
});

describe('storeData and getData', () => {
  it.each([
    ['the empty text', ''],
    ['a token', '9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b'],
    ['a login record', '{"username":"0012345678","password":"پسورد ۱"}'],
  ])('read back %s unchanged', async (_, value) => {
    await expect(storeData('token', value)).resolves.toBe(true);
    await expect(getData('token')).resolves.toBe(value);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('gives null for a key never written, and says nothing', async () => {
    await expect(getData('never-written')).resolves.toBeNull();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a write', () => storeData('token', 'x'), false],
    ['a read', () => getData('token'), null],
  ])(
    'a storage failure during %s shows the danger message once and gives %p',
    async (_, run, failed) => {
      memoryStorage.items.set('token', 'kept');
      memoryStorage.setFailing(true);
      await expect(run()).resolves.toBe(failed);
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
      expect(memoryStorage.items.get('token')).toBe('kept');
    },
  );
});
