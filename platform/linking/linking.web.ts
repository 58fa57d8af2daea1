// Loaded in the browser.
import { isAllowedUrl } from './allowedUrl';

export async function openURL(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  const address = url.trim();
  try {
    if (/^https?:/i.test(address)) {
      // A new tab that cannot reach back into the app's page.
      window.open(address, '_blank', 'noopener');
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
