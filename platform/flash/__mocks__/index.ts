// The flash facility as every screen, store and loader test replaces it: a
// test names it with `jest.mock('<path>/platform/flash')` and reads the
// messages asked for from `showMessage`'s calls.
export const showMessage = jest.fn();
