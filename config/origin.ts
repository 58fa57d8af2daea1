// The school panel server's origin, compiled in at build time. Expo inlines
// EXPO_PUBLIC_* variables into the bundle, so one `npm run build:web` with the
// variable set produces a build bound to that server.
export const DEFAULT_SCHOOL_ORIGIN = 'https://panel.tavirel.ir';

export interface Origin {
  /** Scheme with its separator, e.g. "https://". */
  protocol: string;
  /** Host and optional port, e.g. "panel.tavirel.ir" or "127.0.0.1:8080". */
  host: string;
}

/** Splits an origin such as "http://127.0.0.1:8080/" into scheme and host; falls back to the default. */
export function parseOrigin(raw: string | undefined): Origin {
  const text = (raw ?? '').trim();
  const match = /^(https?):\/\/([^/?#\s]+)\/*$/i.exec(text);
  if (!match) {
    const fallback = /^(https?):\/\/([^/]+)$/.exec(DEFAULT_SCHOOL_ORIGIN)!;
    return { protocol: `${fallback[1]}://`, host: fallback[2] };
  }
  return { protocol: `${match[1].toLowerCase()}://`, host: match[2] };
}

export const SCHOOL_ORIGIN = parseOrigin(process.env.EXPO_PUBLIC_SCHOOL_ORIGIN);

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
