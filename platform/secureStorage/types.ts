/** Storage for secrets (token, remembered login): encrypted at rest, private to the app. */
export interface SecureStorage {
  /** The stored text, or null when the key holds nothing. Rejects when the storage fails. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the storage fails. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` whenever another instance of the app on this device
   * changes the value under `key` (another tab of the browser, which shares
   * the storage); gives back its removal. A phone runs the app once, so there
   * it is never called.
   */
  onChangedElsewhere(key: string, listener: () => void): () => void;
  /**
   * Whether a password may be kept here. A phone's keystore may keep one; a
   * browser has no protected storage, so there the browser's own password
   * manager is used instead.
   */
  readonly canKeepPasswords: boolean;
}
