// Addresses that arrive from server data may only be opened with these
// schemes; anything else (javascript:, file:, intent:, data:, ...) is refused.
export const ALLOWED_URL_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'geo:', 'maps:'];

export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return !!match && ALLOWED_URL_SCHEMES.includes(`${match[1].toLowerCase()}:`);
}
