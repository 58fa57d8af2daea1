// A short, stable name for a text: the same text gives the same name on every
// device and in every run, so it can stand in a notice's id or a record's key.
export function fingerprint(text: string): string {
  let hash = 5381;
  for (const char of text) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return hash.toString(36);
}
