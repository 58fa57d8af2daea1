// Loaded in the browser.
import { isAllowedUrl } from './allowedUrl';
import type { LinkTarget } from './types';

const isWebAddress = (address: string) => /^https?:/i.test(address);

export async function openURL(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  const address = url.trim();
  try {
    if (isWebAddress(address)) {
      // A new tab that cannot reach back into the app's page, and is not
      // told which of the app's addresses sent it there.
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      // tel:, mailto:, geo: and maps: go to the handler the system has for
      // them; the page itself stays.
      window.location.assign(address);
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * The address an element of the page links to, under the same scheme list
 * as `openURL`: web addresses open in a new tab that cannot reach back into
 * the app and gets no referrer, the others (tel:, mailto:, ...) go to the system's handler. A
 * refused address gets no `href`, so the page never holds it as a link.
 */
export function linkTarget(url: unknown): LinkTarget {
  if (!isAllowedUrl(url)) return {};
  const address = url.trim();
  return isWebAddress(address)
    ? { href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : { href: address };
}
