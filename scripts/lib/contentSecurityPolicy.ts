// The Content-Security-Policy that the web build carries in its page. The
// app's scripts come only from the origin that serves the build; it talks to
// that origin and to the school server it was built for, and shows only the
// school's own pages in a frame (the polls). Pictures and media may come from
// any https address, because the server's records name other hosts (map
// tiles, pictures); recordings and picked files are blob: addresses.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_SCHOOL_ORIGIN } from '../../config/origin';

export function contentSecurityPolicy(schoolOrigin: string = DEFAULT_SCHOOL_ORIGIN): string {
  const school = new URL(schoolOrigin).origin;
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // react-native-web draws its styles into <style> elements of its own.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", school, 'https:', 'blob:', 'data:'],
    'media-src': ["'self'", school, 'https:', 'blob:', 'data:'],
    'font-src': ["'self'", 'data:'],
    // blob: addresses are the parent's own recordings and picked files, read
    // back before an upload; they never leave the browser that way.
    'connect-src': ["'self'", school, 'blob:'],
    'frame-src': [school],
    // The app's service worker is the build's own file; no other worker runs.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** A <script> element without a src: the policy would block it, so the build must have none. */
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>/i;
const POLICY_META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>\s*/gi;

/** The page with the policy at the top of its head, after the charset (replacing an earlier one). */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const inline = INLINE_SCRIPT.exec(html);
  if (inline) {
    throw new Error(
      `the exported page holds an inline script, which its policy forbids: ${inline[0]}`,
    );
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const cleaned = html.replace(POLICY_META, '');
  const head = /<head\b[^>]*>(\s*<meta\s+charset=[^>]*>)?/i.exec(cleaned);
  if (!head) throw new Error('the exported page has no <head>');
  const at = head.index + head[0].length;
  return `${cleaned.slice(0, at)}${meta}${cleaned.slice(at)}`;
}

/** Writes the policy into every page of an exported build. */
export function applyContentSecurityPolicy(outDir: string, schoolOrigin: string | undefined): void {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) throw new Error(`no index.html in ${outDir}`);
  const policy = contentSecurityPolicy(schoolOrigin);
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), policy));
}
