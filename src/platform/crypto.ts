import 'react-native-get-random-values';
import { Mnemonic, hexlify } from 'ethers';

/**
 * Phone form. Secure random bytes come from the platform's generator
 * (react-native-get-random-values). The BIP39 seed is computed by ethers'
 * PBKDF2-HMAC-SHA512; `registerFastCrypto` is where a native implementation
 * is handed to ethers (`pbkdf2.register`, `sha512.register`) when the app
 * carries one. This build carries none, so ethers' own JavaScript code runs.
 */
export function registerFastCrypto(): boolean {
  return false;
}

export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** BIP39 seed of a phrase already known to be valid, as 0x-hex. */
export async function mnemonicToSeed(phrase: string, passphrase = ''): Promise<string> {
  return hexlify(Mnemonic.fromPhrase(phrase, passphrase).computeSeed());
}
