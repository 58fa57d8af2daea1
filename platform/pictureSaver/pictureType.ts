// What kind of picture a downloaded file is, from its first bytes, and the
// name the phone keeps it under. The photo library takes a file by its name's
// extension alone: iOS refuses one without an extension or with one it does
// not know (expo-media-library, AssetRepository.swift,
// ensureMediaTypeIsSupported), and Android's media store files it by the
// type its extension names. A picture address may end in a query
// ("a.jpg?v=2") or in no extension at all, so the extension comes from what
// the picture is.

interface PictureType {
  extension: string;
  /** Other extensions the same type is known by. */
  also: string[];
  matches: (head: Uint8Array) => boolean;
}

const ascii = (head: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => head[at + i] === char.charCodeAt(0));

const TYPES: PictureType[] = [
  {
    extension: 'jpg',
    also: ['jpeg', 'jpe'],
    matches: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff,
  },
  { extension: 'png', also: [], matches: (h) => h[0] === 0x89 && ascii(h, 1, 'PNG') },
  { extension: 'gif', also: [], matches: (h) => ascii(h, 0, 'GIF8') },
  { extension: 'webp', also: [], matches: (h) => ascii(h, 0, 'RIFF') && ascii(h, 8, 'WEBP') },
  {
    extension: 'heic',
    also: ['heif'],
    matches: (h) =>
      ascii(h, 4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1', 'heif'].some((b) => ascii(h, 8, b)),
  },
  { extension: 'bmp', also: [], matches: (h) => ascii(h, 0, 'BM') },
];

/** The bytes pictureTypeOf needs. */
export const PICTURE_HEAD_BYTES = 12;

export function pictureTypeOf(head: Uint8Array): PictureType | null {
  return TYPES.find((type) => type.matches(head)) ?? null;
}

/**
 * `fileName` without its query, with the extension of `type`: kept as it is
 * when it already says so ("a.jpeg" stays), put in place of another
 * picture's extension, added otherwise. Null when the file is no picture.
 */
export function keptPictureName(fileName: string, type: PictureType | null): string | null {
  if (!type) return null;
  const stem = fileName.split(/[?#]/)[0] || 'image';
  const dot = stem.lastIndexOf('.');
  const extension = dot > 0 ? stem.slice(dot + 1).toLowerCase() : '';
  if (extension === type.extension || type.also.includes(extension)) return stem;
  const isPicture = TYPES.some((t) => t.extension === extension || t.also.includes(extension));
  return `${isPicture ? stem.slice(0, dot) : stem}.${type.extension}`;
}
