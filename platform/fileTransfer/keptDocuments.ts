// Where the documents the app saves for the parent (the weekly schedules) are
// kept, and the record of every one saved, so that signing out can delete
// them all. Kept in the plain storage: addresses of files, nothing secret.
import { kvStorage } from '../kvStorage';

const SAVED_KEY = 'saved_documents';
const FOLDER_KEY = 'documents_folder';

async function readList(): Promise<string[]> {
  try {
    const value: unknown = JSON.parse((await kvStorage.getItem(SAVED_KEY)) ?? '[]');
    return Array.isArray(value)
      ? value.filter((uri): uri is string => typeof uri === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Every document saved and not deleted since. */
export function savedDocuments(): Promise<string[]> {
  return readList();
}

export async function rememberSaved(uri: string): Promise<void> {
  const list = await readList();
  if (!list.includes(uri)) await kvStorage.setItem(SAVED_KEY, JSON.stringify([...list, uri]));
}

export async function forgetSaved(uris: readonly string[]): Promise<void> {
  const list = await readList();
  await kvStorage.setItem(SAVED_KEY, JSON.stringify(list.filter((uri) => !uris.includes(uri))));
}

/** The folder the parent picked for the documents (Android), or null. */
export function pickedFolder(): Promise<string | null> {
  return kvStorage.getItem(FOLDER_KEY);
}

export function rememberFolder(uri: string): Promise<void> {
  return kvStorage.setItem(FOLDER_KEY, uri);
}
