import { fromStoreKey, toStoreKey } from './storeKey';

// What the phone's secure store accepts as a key.
const VALID_STORE_KEY = /^[\w.-]+$/;

describe('keys of the phone secure store', () => {
  it.each([
    ['token', 'token'],
    ['@auth', '_40auth'],
    ['app_review', 'app_5freview'],
    ['a b/c%', 'a_20b_2fc_25'],
    ['کد', '_da_a9_d8_af'],
    ["x!~*()'", 'x_21_7e_2a_28_29_27'],
  ])('%p is kept as %p and read back', (key, storeKey) => {
    expect(toStoreKey(key)).toBe(storeKey);
    expect(storeKey).toMatch(VALID_STORE_KEY);
    expect(fromStoreKey(storeKey)).toBe(key);
  });

  it.each([
    ['@auth', '_40auth'],
    ['_', '_5f'],
    ['a.b', 'a_2eb'],
  ])('never gives two keys (%p, %p) the same place', (a, b) => {
    expect(toStoreKey(a)).not.toBe(toStoreKey(b));
  });
});
