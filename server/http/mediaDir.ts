import path from 'node:path';

/** The committed pictures, PDF files and recordings the fixtures link to. */
export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
