// A build is bound to the one school origin it was made for: Metro's cache
// keeps builds for different origins apart, and the check after an export
// finds the origin only whole.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildMentionsOrigin } from './buildOrigin';

const REPO_ROOT = join(__dirname, '..', '..');

describe('the origin of a build', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'build-origin-'));
    writeFileSync(join(dir, 'index.js'), 'var o=parseOrigin("http://127.0.0.1:41435");');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the same origin', 'http://127.0.0.1:41435', true],
    ['an origin whose port is the start of it', 'http://127.0.0.1:4143', false],
    ['another host', 'http://127.0.0.2:41435', false],
  ])('is found in a script for %s: %p', (_, origin, found) => {
    expect(buildMentionsOrigin(dir, origin)).toBe(found);
  });

  it("is part of every key of Metro's cache", () => {
    // Named through a variable: the test's own compiler would replace the
    // setting written out in full by its value.
    const env = (globalThis as { process: NodeJS.Process }).process.env;
    const ORIGIN = 'EXPO_PUBLIC_SCHOOL_ORIGIN';
    const cacheVersionWith = (origin: string | undefined) => {
      const saved = env[ORIGIN];
      if (origin === undefined) delete env[ORIGIN];
      else env[ORIGIN] = origin;
      try {
        let version = '';
        jest.isolateModules(() => {
          version = require(join(REPO_ROOT, 'metro.config.js')).cacheVersion;
        });
        return version;
      } finally {
        if (saved === undefined) delete env[ORIGIN];
        else env[ORIGIN] = saved;
      }
    };
    const versions = [undefined, 'http://127.0.0.1:8080', 'http://127.0.0.1:8081'].map(
      cacheVersionWith,
    );
    expect(new Set(versions).size).toBe(3);
    expect(cacheVersionWith('http://127.0.0.1:8080')).toBe(versions[1]);
  });
});
