export { ALLOWED_URL_SCHEMES, isAllowedUrl } from './allowedUrl';
// openURL(url): opens an allowed address; resolves false, without a message,
// when the address is refused or cannot be opened. Never rejects.
export { openURL } from './linking';
