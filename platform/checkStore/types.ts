/** The store of the checks' own texts (the settings, what is known): private to the app. */
export interface CheckStore {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** Forgets every text. */
  clear(): Promise<void>;
}
