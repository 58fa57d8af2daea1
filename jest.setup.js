/* global jest */
// Without this mock the safe-area provider renders nothing under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// AsyncStorage's native module is not there under Jest either; its own mock
// keeps the values in memory (a test that reads them clears it first).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// NetInfo's native module is not there under Jest; its own mock reports a
// connected phone. Tests of offline behaviour replace platform/network.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The recycling list measures its cells, which a test renderer cannot: every
// cell is given a size here (the list's own test setup does the same), so a
// list draws a window of rows as on a phone. A cell is taller than the screen,
// so a short list does not count as scrolled to its end before a test says so.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 100)),
    measureFirstChildLayout: jest.fn(box(400, 100)),
    measureItemLayout: jest.fn(box(400, 300)),
  };
});

// The protected storage as every test meets it: kept in memory, with a switch
// that makes it fail like a broken keystore (test/support/memorySecureStorage).
// The facility's own tests load its variants by their file names.
jest.mock('./platform/secureStorage', () =>
  jest.requireActual('./test/support/memorySecureStorage'),
);

// The flash facility's stand-in (platform/flash/__mocks__): a test reads the
// messages asked for from `showMessage`'s calls. The facility's own tests
// unmock it.
jest.mock('./platform/flash');
