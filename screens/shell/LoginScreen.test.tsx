/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startSchool } from '../../test/support/dataLayer';
import type { SchoolServer } from '../../test/support/schoolServer';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: {
    getItem: jest.fn(),
    setItem: jest.fn(),
    removeItem: jest.fn(),
    canKeepPasswords: true,
  },
}));

type Screen = typeof import('./LoginScreen').default;
type Client = typeof import('../../data/ApiClient').default;

let school: SchoolServer;
let LoginScreen: Screen;
let ApiClient: Client;
const { showMessage } = jest.requireMock('../../platform/flash') as {
  showMessage: jest.Mock;
};
const { secureStorage } = jest.requireMock('../../platform/secureStorage') as {
  secureStorage: {
    getItem: jest.Mock;
    setItem: jest.Mock;
    removeItem: jest.Mock;
    canKeepPasswords: boolean;
  };
};
const { GENERIC_ERROR } = jest.requireActual('../../data/messages') as {
  GENERIC_ERROR: string;
};
const texts = jest.requireActual('./texts') as typeof import('./texts');

const NATIONAL_CODE = '0012345678';
const PASSWORD = 'Secret-Pass-1';
const LOGIN_OK = { body: { content: { token: 'tok-123' } } };

beforeAll(async () => {
  school = await startSchool();
  LoginScreen = jest.requireActual<typeof import('./LoginScreen')>('./LoginScreen').default;
  ApiClient =
    jest.requireActual<typeof import('../../data/ApiClient')>('../../data/ApiClient').default;
});

afterAll(() => school.close());

beforeEach(() => {
  ApiClient.onChangeToken = null;
  ApiClient.token = '';
  school.reset();
  showMessage.mockReset();
  secureStorage.getItem.mockReset().mockResolvedValue(null);
  secureStorage.setItem.mockReset().mockResolvedValue(undefined);
  secureStorage.removeItem.mockReset().mockResolvedValue(undefined);
  secureStorage.canKeepPasswords = true;
});

const nationalCodeField = () => screen.getByLabelText(texts.NATIONAL_CODE_PLACEHOLDER);
const passwordField = () => screen.getByLabelText(texts.PASSWORD_PLACEHOLDER);
const rememberBox = () => screen.getByRole('checkbox', { name: texts.REMEMBER_TITLE });
const loginButton = () => screen.getByRole('button', { name: texts.LOGIN_TITLE });

/** Draws the screen and waits until it has read the remembered login. */
async function showLogin() {
  render(<LoginScreen />);
  await waitFor(() => expect(secureStorage.getItem).toHaveBeenCalledWith('@auth'));
  await act(async () => {});
}

function type(nationalCode: string, password: string) {
  fireEvent.changeText(nationalCodeField(), nationalCode);
  fireEvent.changeText(passwordField(), password);
}

/** Resolves once the client has been given a token. */
function nextToken(): Promise<string> {
  return new Promise((resolve) => {
    ApiClient.onChangeToken = resolve;
  });
}

function authWrites() {
  return secureStorage.setItem.mock.calls.filter(([key]) => key === '@auth');
}

describe('LoginScreen', () => {
  it.each([
    ['both fields empty', '', '', texts.NATIONAL_CODE_MISSING],
    ['the password empty', NATIONAL_CODE, '', texts.PASSWORD_MISSING],
    ['the national code empty', '', PASSWORD, texts.NATIONAL_CODE_MISSING],
  ])('with %s shows only its warning and sends nothing', async (_case, code, password, text) => {
    await showLogin();
    type(code, password);
    fireEvent.press(loginButton());
    await act(async () => {});

    expect(showMessage.mock.calls).toEqual([[{ message: text, type: 'warning' }]]);
    expect(school.received).toEqual([]);
  });

  it.each([
    ['refused credentials', { status: 400, body: { message: 'رمز اشتباه است' } }],
    ['a server error', { status: 500, body: 'Internal Server Error' }],
    ['an answer that is not JSON', { body: '<html>oops</html>' }],
    ['an answer without a token', { body: { content: {} } }],
    ['an answer without content', { body: { token: 'tok-123' } }],
  ])(
    'after %s shows the generic danger message, keeps the fields and works again',
    async (_case, answer) => {
      school.answer('parent/auth/', answer);
      await showLogin();
      type(NATIONAL_CODE, PASSWORD);
      fireEvent.press(rememberBox());
      fireEvent.press(loginButton());

      await waitFor(() =>
        expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' }),
      );
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(nationalCodeField().props.value).toBe(NATIONAL_CODE);
      expect(passwordField().props.value).toBe(PASSWORD);
      expect(ApiClient.token).toBe('');
      // The remembered login is left as it was, whatever the check box says.
      expect(authWrites()).toEqual([]);
      expect(secureStorage.removeItem).not.toHaveBeenCalled();

      fireEvent.press(loginButton());
      await school.waitFor(2);
    },
  );

  it('sends the login as typed and hands the token to the client', async () => {
    school.answer('parent/auth/', LOGIN_OK);
    await showLogin();
    type(' 12 ', PASSWORD);
    const token = nextToken();
    fireEvent.press(loginButton());

    expect(await token).toBe('tok-123');
    expect(school.received).toHaveLength(1);
    const [request] = school.received;
    expect(request).toMatchObject({
      method: 'POST',
      path: 'parent/auth/',
      body: { username: ' 12 ', password: PASSWORD },
    });
    expect(request.headers.authorization).toBeUndefined();
    // Stays busy: the navigation is rebuilt for the signed-in parent next.
    expect(loginButton()).toBeBusy();
  });

  it('sends a national code typed in Persian digits in Latin ones, and shows it as typed', async () => {
    school.answer('parent/auth/', LOGIN_OK);
    await showLogin();
    type('۰۰۱۲۳٤٥۶۷۸', '۱۲۳۴');
    const token = nextToken();
    fireEvent.press(loginButton());
    await token;

    expect(school.received[0].body).toEqual({ username: '0012345678', password: '۱۲۳۴' });
    expect(nationalCodeField().props.value).toBe('۰۰۱۲۳٤٥۶۷۸');
  });

  it('remembers both fields on a phone when asked', async () => {
    school.answer('parent/auth/', LOGIN_OK);
    await showLogin();
    type(NATIONAL_CODE, PASSWORD);
    fireEvent.press(rememberBox());
    const token = nextToken();
    fireEvent.press(loginButton());
    await token;

    expect(authWrites()).toHaveLength(1);
    expect(JSON.parse(authWrites()[0][1])).toEqual({ username: NATIONAL_CODE, password: PASSWORD });
  });

  it('keeps only the national code in a browser, and the password nowhere', async () => {
    secureStorage.canKeepPasswords = false;
    school.answer('parent/auth/', LOGIN_OK);
    await showLogin();
    type(NATIONAL_CODE, PASSWORD);
    fireEvent.press(rememberBox());
    const token = nextToken();
    fireEvent.press(loginButton());
    await token;

    expect(authWrites()).toHaveLength(1);
    expect(JSON.parse(authWrites()[0][1])).toEqual({ username: NATIONAL_CODE });
    for (const [key, value] of secureStorage.setItem.mock.calls) {
      expect(`${key} ${value}`).not.toContain(PASSWORD);
    }
  });

  it('forgets a remembered login when the box is off', async () => {
    secureStorage.getItem.mockResolvedValue(
      JSON.stringify({ username: NATIONAL_CODE, password: PASSWORD }),
    );
    school.answer('parent/auth/', LOGIN_OK);
    await showLogin();
    fireEvent.press(rememberBox());
    expect(rememberBox()).not.toBeChecked();
    const token = nextToken();
    fireEvent.press(loginButton());
    await token;

    expect(secureStorage.removeItem).toHaveBeenCalledWith('@auth');
    expect(authWrites()).toEqual([]);
  });

  it('does not sign in when the login cannot be remembered', async () => {
    school.answer('parent/auth/', LOGIN_OK);
    secureStorage.setItem.mockImplementation((key: string) =>
      key === '@auth' ? Promise.reject(new Error('keystore locked')) : Promise.resolve(),
    );
    await showLogin();
    type(NATIONAL_CODE, PASSWORD);
    fireEvent.press(rememberBox());
    fireEvent.press(loginButton());

    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' }),
    );
    expect(ApiClient.token).toBe('');
    expect(loginButton()).not.toBeBusy();
  });

  it.each([
    ['the button', () => fireEvent.press(loginButton())],
    ['Enter in the password field', () => fireEvent(passwordField(), 'submitEditing')],
  ])('sends one request however often %s is used while busy', async (_case, submit) => {
    let release = () => {};
    school.answer(
      'parent/auth/',
      () => new Promise((resolve) => (release = () => resolve({ status: 401 }))),
    );
    await showLogin();
    type(NATIONAL_CODE, PASSWORD);
    submit();
    await school.waitFor(1);
    submit();
    submit();
    fireEvent(passwordField(), 'submitEditing');
    release();
    await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));

    expect(school.received).toHaveLength(1);
  });

  it.each([
    ['a phone', true, PASSWORD],
    ['a browser', false, ''],
  ])('on %s fills the form from a remembered login', async (_case, canKeep, password) => {
    secureStorage.canKeepPasswords = canKeep;
    secureStorage.getItem.mockResolvedValue(
      JSON.stringify({ username: NATIONAL_CODE, password: PASSWORD }),
    );
    await showLogin();

    expect(nationalCodeField().props.value).toBe(NATIONAL_CODE);
    expect(passwordField().props.value).toBe(password);
    expect(rememberBox()).toBeChecked();
  });

  it.each([
    ['text that is not JSON', '{username: 1'],
    ['a list', '["0012345678", "x"]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"0012345678"'],
  ])('ignores a remembered login that is %s', async (_case, stored) => {
    secureStorage.getItem.mockResolvedValue(stored);
    await showLogin();

    expect(nationalCodeField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    expect(rememberBox()).not.toBeChecked();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('starts empty when the protected storage cannot be read', async () => {
    secureStorage.getItem.mockRejectedValue(new Error('no key'));
    await showLogin();

    expect(nationalCodeField().props.value).toBe('');
    expect(rememberBox()).not.toBeChecked();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('keeps what was typed before the remembered login was read', async () => {
    let deliver: (stored: string) => void = () => {};
    secureStorage.getItem.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    render(<LoginScreen />);
    type('99', 'typed');
    await act(async () => deliver(JSON.stringify({ username: NATIONAL_CODE, password: PASSWORD })));

    expect(nationalCodeField().props.value).toBe('99');
    expect(passwordField().props.value).toBe('typed');
  });

  it('lets a password manager recognise the fields', async () => {
    await showLogin();

    expect(nationalCodeField().props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
      maxLength: 10,
    });
    expect(passwordField().props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      secureTextEntry: true,
    });
  });
});
