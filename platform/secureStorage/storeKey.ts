// The phone's secure store accepts only keys of letters, digits, ".", "-" and
// "_", but the app's keys include "@auth". Every other character (and "_"
// itself, so the mapping stays reversible and two keys never meet) is written
// as "_" and two hex digits per UTF-8 byte: "@auth" is kept as "_40auth".

const PLAIN = /^[A-Za-z0-9.-]$/;

function escapeChar(char: string): string {
  if (PLAIN.test(char)) return char;
  // encodeURIComponent gives the UTF-8 bytes as %XX, except for the few
  // ASCII marks it leaves alone, which are single bytes.
  const encoded = encodeURIComponent(char);
  const hex = encoded.startsWith('%')
    ? encoded.split('%').slice(1)
    : [char.charCodeAt(0).toString(16).padStart(2, '0')];
  return hex.map((byte) => `_${byte.toLowerCase()}`).join('');
}

export function toStoreKey(key: string): string {
  return Array.from(key, escapeChar).join('');
}

export function fromStoreKey(storeKey: string): string {
  return decodeURIComponent(storeKey.replace(/_([0-9a-f]{2})/g, '%$1'));
}
