// Which addresses the web view shows itself. Poll pages are opened with the
// parent's token in their address, so the view stays on the school's own
// origin: anything else leaves the app through the URL opener, which refuses
// schemes it does not allow (javascript:, intent:, file:, data:, ...).
import type { NavigationDecision } from './types';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * "scheme://host[:port]" of an http(s) address in one spelling (lower case,
 * default port dropped, user info ignored), or null for any other address.
 * Written out by hand: React Native's URL has no `origin`.
 */
export function originOf(address: string): string | null {
  // Browsers read "\" as "/" in http(s) addresses, so this must too.
  const match = /^\s*(https?:)\/\/([^/?#]*)/i.exec(address.replace(/\\/g, '/'));
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}//${hostPort[1]}${port}`;
}

// The empty documents a page may hold in its frames; they load nothing.
const INERT = /^about:(blank|srcdoc)$/i;

export function decideNavigation(address: string, allowedOrigin: string): NavigationDecision {
  if (INERT.test(address.trim())) return 'load';
  const own = originOf(allowedOrigin);
  const target = originOf(address);
  if (own !== null && target === own) return 'load';
  return /^\s*[a-z][a-z\d+.-]*:/i.test(address) ? 'open-outside' : 'refuse';
}
