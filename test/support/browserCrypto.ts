// jsdom offers neither WebCrypto's subtle interface nor the structured clone
// that IndexedDB needs to keep a CryptoKey; Node's own are lent to the page.
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';
import { runInThisContext } from 'vm';

type Globals = Record<string, unknown>;

export function lendNodeCrypto(): void {
  const page = globalThis as unknown as Globals;
  const node = runInThisContext('globalThis') as Globals;
  page.structuredClone ??= node.structuredClone;
  page.TextEncoder ??= TextEncoder;
  page.TextDecoder ??= TextDecoder;
  Object.defineProperty(globalThis.crypto, 'subtle', {
    value: webcrypto.subtle,
    configurable: true,
  });
}

/** As in a page served over plain http from another host. */
export function withoutSecureContext(): () => void {
  const subtle = globalThis.crypto.subtle;
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  return () =>
    Object.defineProperty(globalThis.crypto, 'subtle', { value: subtle, configurable: true });
}
