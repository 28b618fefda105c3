import 'react-native-get-random-values';
import { Mnemonic, hexlify, pbkdf2, sha512 } from 'ethers';
import type { createHash, pbkdf2Sync } from 'react-native-quick-crypto';

/**
 * Phone form. Secure random bytes come from the platform's generator
 * (react-native-get-random-values). The BIP39 seed (PBKDF2-HMAC-SHA512,
 * 2048 rounds) is slow in plain JavaScript on the phone's engine, so the
 * native implementation of react-native-quick-crypto is handed to ethers.
 * Only its PBKDF2 and hash modules are loaded: the package's index carries
 * the whole of Node's crypto API (ciphers, keys, WebCrypto), which the app
 * never uses.
 */
let registered = false;

export function registerFastCrypto(): boolean {
  if (registered) return true;
  try {
    // The package's index gives the engine a `process.nextTick` its streams use; its hash module needs it too.
    const proc = ((globalThis as { process?: { nextTick?: unknown } }).process ??= {});
    proc.nextTick ??= setImmediate;
    // Loaded on first use: a binary without the native module (or a test run)
    // throws here and keeps ethers' own code.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const native = {
      pbkdf2Sync: require('react-native-quick-crypto/lib/module/pbkdf2').pbkdf2Sync as typeof pbkdf2Sync,
      createHash: require('react-native-quick-crypto/lib/module/hash').createHash as typeof createHash,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    pbkdf2.register((password, salt, iterations, keylen, algo) => new Uint8Array(native.pbkdf2Sync(password, salt, iterations, keylen, algo)));
    sha512.register((data) => new Uint8Array(native.createHash('sha512').update(data).digest()));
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
