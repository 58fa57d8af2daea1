export { ALLOWED_URL_SCHEMES, isAllowedUrl } from './allowedUrl';
// openURL(url): opens an allowed address; resolves false, without a message,
// when the address is refused or cannot be opened. Never rejects.
// linkTarget(url): the address a drawn link carries; empty for a refused one.
export { linkTarget, openURL } from './linking';
export type { LinkTarget } from './types';
