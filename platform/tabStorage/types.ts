export interface TabStorage {
  /** The value, or null when there is none or it cannot be read. */
  get(key: string): string | null;
  /** Never throws: a value that cannot be kept is simply not there after a reload. */
  set(key: string, value: string): void;
  remove(key: string): void;
}
