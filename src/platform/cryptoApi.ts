// What the crypto adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './crypto';
import type * as Browser from './crypto.web';
import type { FormsOf } from './parity';

export interface CryptoApi {
  /** Hands a fast key derivation to the wallet toolkit; false when there is none to hand. */
  registerFastCrypto(): boolean;
  secureRandomBytes(length: number): Uint8Array;
  /** The BIP39 seed of a phrase, as 0x-prefixed hex. */
  mnemonicToSeed(phrase: string, passphrase?: string): Promise<string>;
}

export type CryptoForms = FormsOf<CryptoApi, [typeof Phone, typeof Browser]>;
