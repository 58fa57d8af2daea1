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

/** The part of `address` before its query and fragment. */
function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

/** Drops "." and ".." segments of a path, as a browser does. */
function withoutDotSegments(path: string): string {
  const kept: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.') {
      if (last) kept.push('');
    } else if (segment === '..') {
      if (kept.length > 1) kept.pop();
      if (last) kept.push('');
    } else {
      kept.push(segment);
    }
  });
  return kept.join('/');
}

/**
 * `reference` read against the absolute http(s) address `base`, as a browser
 * reads a link on the page at `base`: "/api/x/?page=2", "?page=2", "x/" and
 * "//host/x" all become whole addresses. An address with a scheme is kept as
 * it is. Written out by hand: React Native's URL only joins texts.
 */
export function resolveReference(base: string, reference: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(reference)) return reference;
  const match = /^([a-z][a-z\d+.-]*:)\/\/([^/?#]*)([^?#]*)/i.exec(base);
  if (!match) return reference;
  const [, scheme, authority, basePath] = match;
  if (reference.startsWith('//')) return `${scheme}${reference}`;
  const root = `${scheme}//${authority}`;
  if (reference === '' || reference.startsWith('#')) {
    return `${base.replace(/#.*$/s, '')}${reference}`;
  }
  if (reference.startsWith('?')) return `${withoutQuery(base)}${reference}`;
  const [, refPath, rest] = /^([^?#]*)(.*)$/s.exec(reference)!;
  const path = refPath.startsWith('/')
    ? refPath
    : `${(basePath || '/').replace(/[^/]*$/, '')}${refPath}`;
  return `${root}${withoutDotSegments(path)}${rest}`;
}
