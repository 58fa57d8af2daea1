// The media type a phone sends a file part under. React Native's Android
// networking parses a part's type as a media type (OkHttp) and refuses a file
// part whose type does not parse ("Binary FormData part needs a
// content-type header."); its iOS networking writes the file's own type in
// place of the given one. So on phones every part carries a real media type,
// the file's own, and the school's server learns the same on both systems.
import type { UploadPart } from './types';

// type "/" subtype, both tokens as HTTP defines them, then any parameters.
const MEDIA_TYPE = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+\/[!#$%&'*+.^_`|~0-9A-Za-z-]+(\s*;.*)?$/;

const BY_EXTENSION: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.pdf': 'application/pdf',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webm': 'audio/webm',
  '.3gp': 'audio/3gpp',
};

const UNKNOWN_MEDIA_TYPE = 'application/octet-stream';

function isMediaType(value: string | null | undefined): value is string {
  return typeof value === 'string' && MEDIA_TYPE.test(value.trim());
}

function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(name.split(/[?#]/)[0]);
  return match ? match[0].toLowerCase() : '';
}

/**
 * The part's own type when it is a media type; otherwise the type the picker
 * or recorder reported, then the one its name or location implies, and
 * "application/octet-stream" when nothing says.
 */
export function partMediaType(part: Pick<UploadPart, 'type' | 'filename' | 'file'>): string {
  if (isMediaType(part.type)) return part.type.trim();
  if (isMediaType(part.file.mimeType)) return part.file.mimeType.trim();
  return (
    BY_EXTENSION[extensionOf(part.filename)] ??
    BY_EXTENSION[extensionOf(part.file.uri)] ??
    UNKNOWN_MEDIA_TYPE
  );
}
