// Loaded on Android and iOS.
import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
} from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { privateFolder } from '../privateFolder.native';
import { secureStorage } from '../secureStorage';
import { KEPT_RECORDS_FOLDER, KEPT_RECORDS_KEY, LEGACY_KEPT_RECORDS_FOLDER } from './places';
import type { KeptRecordStore } from './types';

// One file per record, sealed with AES-GCM (a fresh random nonce for each
// write, the record's name bound in as additional data) under a key that
// lives in the phone's secure store. Names are digests, so a file name says
// nothing either. Signing out deletes the files and the key, so a file that
// somehow stayed could never be opened again.
//
// The folder is private to the app and not the documents folder, which the
// system may show in its Files app:
// - iOS: Library/Application Support. The app's launch code (the config
//   plugin plugins/withKeptRecordsFolder) makes the folder before any script
//   runs, excluded from backups and with complete data protection, which new
//   files written into it take on: readable only while the phone is
//   unlocked, when the app is in front.
// - Android: the app's own files folder (Paths.document there), which no
//   other app and no Files app reaches; the backup rules back up shared
//   preferences only, so the folder never leaves the phone.
const FORMAT = 'v1';
const NONCE_BYTES = 12;

function folder(): Directory {
  return privateFolder(KEPT_RECORDS_FOLDER);
}

function fileOf(name: string): File {
  // Digests are hex; anything else could climb out of the folder.
  if (!/^[0-9a-f]+$/.test(name)) throw new Error('not a record name');
  return new File(folder(), `${name}.sealed`);
}

// Earlier versions kept the records in the clear in the documents folder:
// any use of the store deletes what is left of them.
function dropLegacyRecords(): void {
  try {
    const legacy = new Directory(Paths.document, LEGACY_KEPT_RECORDS_FOLDER);
    if (legacy.exists) legacy.delete();
  } catch {
    // Tried again at the next use.
  }
}

// The key, once found or made: it stays the same until the records are cleared.
let knownKey: AESEncryptionKey | null = null;
let making: Promise<AESEncryptionKey> | null = null;

async function storedKey(): Promise<AESEncryptionKey | null> {
  const stored = await secureStorage.getItem(KEPT_RECORDS_KEY);
  return stored === null ? null : AESEncryptionKey.import(stored, 'base64');
}

async function newKey(): Promise<AESEncryptionKey> {
  const found = await storedKey();
  if (found !== null) return found;
  const key = await AESEncryptionKey.generate();
  await secureStorage.setItem(KEPT_RECORDS_KEY, await key.encoded('base64'));
  return key;
}

/** The key to open records with; null while none was ever made. */
async function openingKey(): Promise<AESEncryptionKey | null> {
  knownKey ??= await storedKey();
  return knownKey;
}

/** The key to seal with, made on the first write. */
async function sealingKey(): Promise<AESEncryptionKey> {
  if (knownKey !== null) return knownKey;
  // Writes that start together share the one new key.
  making ??= newKey().finally(() => {
    making = null;
  });
  const key = await making;
  knownKey = key;
  return key;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

async function seal(name: string, text: string): Promise<string> {
  const key = await sealingKey();
  const sealed = await aesEncryptAsync(utf8(text), key, {
    nonce: { length: NONCE_BYTES },
    additionalData: utf8(name),
  });
  return `${FORMAT}.${await sealed.combined('base64')}`;
}

/** The clear text, or null when it cannot be opened (another key, damaged, not ours). */
async function open(name: string, stored: string): Promise<string | null> {
  const [format, combined, ...rest] = stored.split('.');
  if (format !== FORMAT || !combined || rest.length > 0) return null;
  const key = await openingKey();
  if (key === null) return null;
  try {
    const clear = await aesDecryptAsync(AESSealedData.fromCombined(combined), key, {
      additionalData: utf8(name),
      output: 'bytes',
    });
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

export const keptRecordStore: KeptRecordStore = {
  digest: (text) =>
    digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
  async read(name) {
    dropLegacyRecords();
    const file = fileOf(name);
    if (!file.exists) return null;
    const text = await open(name, await file.text());
    // Sealed under a key that is gone, or damaged: it can never be read again.
    if (text === null) file.delete();
    return text;
  },
  async write(name, text) {
    dropLegacyRecords();
    const file = fileOf(name);
    const sealed = await seal(name, text);
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    file.write(sealed);
  },
  async clear() {
    dropLegacyRecords();
    // The folder itself stays (on iOS it carries its backup and protection
    // settings); its files go, and then the key.
    const dir = folder();
    if (dir.exists) for (const entry of dir.list()) entry.delete();
    knownKey = null;
    await secureStorage.removeItem(KEPT_RECORDS_KEY);
  },
};
