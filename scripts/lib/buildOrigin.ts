// Whether an exported build is bound to the origin it was made for.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function* jsFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* jsFiles(path);
    else if (name.endsWith('.js')) yield path;
  }
}

/**
 * Whether any script of an exported build carries the origin text, whole:
 * "http://127.0.0.1:4143" is not found in "http://127.0.0.1:41435".
 */
export function buildMentionsOrigin(outDir: string, origin: string): boolean {
  if (!existsSync(outDir)) return false;
  const whole = new RegExp(`${origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w.:-])`);
  for (const file of jsFiles(outDir)) {
    if (whole.test(readFileSync(file, 'utf8'))) return true;
  }
  return false;
}
