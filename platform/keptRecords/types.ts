/**
 * The device's store of records a parent has read, for reading them again
 * without a network. Names are digests (they reveal nothing of what they
 * name); texts are the server's answers as JSON.
 */
export interface KeptRecordStore {
  /** SHA-256 of the text, in hex: a name that reveals nothing of the text. */
  digest(text: string): Promise<string>;
  /** The text kept under `name`, or null when nothing (readable) is kept. */
  read(name: string): Promise<string | null>;
  /** Keeps `text` under `name`, replacing what was there. Rejects when it cannot. */
  write(name: string, text: string): Promise<void>;
  /** Deletes every kept text. Rejects when it cannot. */
  clear(): Promise<void>;
}
