import * as nodeCrypto from 'crypto';
import { pbkdf2, sha512 } from 'ethers';

/** Tests and scripts under Node: hand Node's native PBKDF2 and SHA-512 to ethers. */
export function registerNodeCrypto(): void {
  pbkdf2.register((password, salt, iterations, keylen, algo) => new Uint8Array(nodeCrypto.pbkdf2Sync(password, salt, iterations, keylen, algo)));
  sha512.register((data) => new Uint8Array(nodeCrypto.createHash('sha512').update(data).digest()));
}
