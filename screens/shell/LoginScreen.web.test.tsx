// The login form as a browser draws it (react-dom into jsdom): what the
// browser's password manager and the keyboard see.
import { act } from 'react';

import { browserRootPerTest } from '../../test/support/browserRoot';
import LoginScreen from './LoginScreen';

// Glyph fonts are assets that only the bundler registers; the glyphs do not matter here.
// The web preset has no asset registry for the icon fonts.
jest.mock('../../theme/icons', () => ({
  FontAwesome: () => null,
  MaterialCommunityIcons: () => null,
}));
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: {
    getItem: jest.fn(async () => JSON.stringify({ username: '0012345678' })),
    setItem: jest.fn(async () => undefined),
    removeItem: jest.fn(async () => undefined),
    canKeepPasswords: false,
  },
}));
jest.mock('../../data/ApiClient', () => ({
  __esModule: true,
  default: { request: jest.fn(() => new Promise(() => {})), token: '' },
}));

const ApiClient = jest.requireMock<{ default: { request: jest.Mock } }>(
  '../../data/ApiClient',
).default;

const page = browserRootPerTest();

beforeEach(() => page.render(<LoginScreen />));

const form = () => document.querySelector('form')!;
const field = (autocomplete: string) =>
  form().querySelector<HTMLInputElement>(`input[autocomplete="${autocomplete}"]`)!;

describe('LoginScreen in a browser', () => {
  it('draws a form whose fields a password manager recognises', () => {
    expect(field('username')).not.toBeNull();
    expect(field('username').getAttribute('aria-label')).toBe('کد ملی');
    expect(field('current-password').type).toBe('password');
    expect(field('current-password').getAttribute('aria-label')).toBe('رمز عبور');
    // The remembered national code is filled; the password is left to the browser.
    expect(field('username').value).toBe('0012345678');
    expect(field('current-password').value).toBe('');
  });

  it('has no button that would submit the form and reload the page', () => {
    const buttons = Array.from(form().querySelectorAll('button'));
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.filter((button) => button.type !== 'button')).toEqual([]);
  });

  it('logs in when Enter is pressed in the password field', async () => {
    const password = field('current-password');
    await act(async () => {
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(password, 'Secret-1');
      password.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => {
      password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });

    expect(ApiClient.request).toHaveBeenCalledWith('POST', 'login', {
      username: '0012345678',
      password: 'Secret-1',
    });
  });
});
