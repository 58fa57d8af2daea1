// Which addresses the web view shows itself. Poll pages are opened with the
// parent's token in their address, so the view stays on the school's own
// origin: anything else leaves the app through the URL opener, which refuses
// schemes it does not allow (javascript:, intent:, file:, data:, ...).
import { originOf } from '../../config/origin';
import type { NavigationDecision } from './types';

export { originOf };

// The empty documents a page may hold in its frames; they load nothing.
const INERT = /^about:(blank|srcdoc)$/i;

export function decideNavigation(address: string, allowedOrigin: string): NavigationDecision {
  if (INERT.test(address.trim())) return 'load';
  const own = originOf(allowedOrigin);
  const target = originOf(address);
  if (own !== null && target === own) return 'load';
  return /^\s*[a-z][a-z\d+.-]*:/i.test(address) ? 'open-outside' : 'refuse';
}
