// The remembered login kept under "@auth" in the protected storage. A phone
// keeps the national code and the password; a browser has no protected
// storage fit for a password, so there only the national code is kept and the
// browser's own password manager offers the password.
export const REMEMBERED_LOGIN_KEY = '@auth';

export interface RememberedLogin {
  username: string;
  password: string;
}

/**
 * The stored pair, or null when nothing usable is stored: a value that is not
 * JSON, or JSON that is not an object, is ignored. A member that is not a
 * text reads as empty.
 */
export function parseRememberedLogin(stored: string | null): RememberedLogin | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { username, password } = value as Record<string, unknown>;
  return {
    username: typeof username === 'string' ? username : '',
    password: typeof password === 'string' ? password : '',
  };
}

/** The text written under "@auth" after a successful login with "remember" on. */
export function rememberedLoginText(login: RememberedLogin, canKeepPasswords: boolean): string {
  return JSON.stringify(
    canKeepPasswords
      ? { username: login.username, password: login.password }
      : { username: login.username },
  );
}
