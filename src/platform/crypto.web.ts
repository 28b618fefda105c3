import { hexlify, toUtf8Bytes } from 'ethers';

/**
 * Browser-preview form. WebCrypto only offers PBKDF2 asynchronously, so it
 * cannot be registered into ethers (whose hooks are synchronous); the seed is
 * derived here directly instead, natively and off the JavaScript code path.
 */
export function registerFastCrypto(): boolean {
  return false;
}

export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

export async function mnemonicToSeed(phrase: string, passphrase = ''): Promise<string> {
  const subtle = globalThis.crypto.subtle;
  const password = toUtf8Bytes(phrase.normalize('NFKD'));
  const salt = toUtf8Bytes(`mnemonic${passphrase}`.normalize('NFKD'));
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt: salt as BufferSource, iterations: 2048 }, key, 512);
  return hexlify(new Uint8Array(bits));
}
