import 'react-native-get-random-values';
import { Mnemonic, hexlify, pbkdf2, sha512 } from 'ethers';
import type QuickCryptoModule from 'react-native-quick-crypto';

/**
 * Phone form. Secure random bytes come from the platform's generator
 * (react-native-get-random-values). The BIP39 seed (PBKDF2-HMAC-SHA512,
 * 2048 rounds) is slow in plain JavaScript on the phone's engine, so the
 * native implementation of react-native-quick-crypto is handed to ethers.
 */
let registered = false;

export function registerFastCrypto(): boolean {
  if (registered) return true;
  try {
    // Loaded on first use: a binary without the native module (or a test run)
    // throws here and keeps ethers' own code.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const QuickCrypto = require('react-native-quick-crypto').default as typeof QuickCryptoModule;
    pbkdf2.register((password, salt, iterations, keylen, algo) => new Uint8Array(QuickCrypto.pbkdf2Sync(password, salt, iterations, keylen, algo)));
    sha512.register((data) => new Uint8Array(QuickCrypto.createHash('sha512').update(data).digest()));
    registered = true;
  } catch {
    registered = false;
  }
  return registered;
}

export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** BIP39 seed of a phrase already known to be valid, as 0x-hex. */
export async function mnemonicToSeed(phrase: string, passphrase = ''): Promise<string> {
  registerFastCrypto();
  return hexlify(Mnemonic.fromPhrase(phrase, passphrase).computeSeed());
}
