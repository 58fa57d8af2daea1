// The flash facility as every screen, store and loader test meets it:
// jest.setup.js gives it to every test, which reads the messages asked for
// from `showMessage`'s calls. The facility's own tests unmock it.
export const showMessage = jest.fn();
