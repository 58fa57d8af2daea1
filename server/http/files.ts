// Files served from a folder (the media folder, the web build): the request
// path is decoded segment by segment and must stay inside the folder, after
// symbolic links are followed too.
import { promises as fs, realpathSync } from 'node:fs';
import path from 'node:path';

import { decodeSegments } from './paths';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wav': 'audio/wav',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.webm': 'audio/webm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

export interface FoundFile {
  body: Uint8Array;
  type: string;
}

/**
 * A folder whose files may be read by request path. Paths that do not decode
 * cleanly, that name a folder, or that would lead outside it give nothing.
 */
export class FileFolder {
  private readonly root: string;

  constructor(root: string) {
    // Resolved once, so a link inside the folder is compared with the real place.
    this.root = realpathSync(path.resolve(root));
  }

  /** The absolute file a relative request path names, if it lies inside the folder. */
  private locate(requestPath: string): string | null {
    const segments = decodeSegments(requestPath);
    if (segments === null || segments.length === 0) return null;
    const candidate = path.resolve(this.root, ...segments);
    return this.inside(candidate) ? candidate : null;
  }

  private inside(candidate: string): boolean {
    const relative = path.relative(this.root, candidate);
    return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
  }

  async read(requestPath: string): Promise<FoundFile | null> {
    const candidate = this.locate(requestPath);
    if (candidate === null) return null;
    try {
      const real = await fs.realpath(candidate);
      if (!this.inside(real)) return null;
      const stat = await fs.stat(real);
      if (!stat.isFile()) return null;
      return { body: await fs.readFile(real), type: contentTypeOf(real) };
    } catch {
      return null;
    }
  }
}
