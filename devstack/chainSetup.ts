import { AbiCoder, keccak256, toBeHex, toUtf8Bytes, hexlify, zeroPadValue } from 'ethers';
import { rpc } from './rpc';
import { loadArtifact, loadTokenArtifact } from './contracts/compile';
import { DEV_TOKENS, toBaseUnits, type DevToken } from './tokens';

// Storage slots of devstack/contracts/DevToken.sol.
const SLOT_BALANCES = 0n;
const SLOT_TOTAL_SUPPLY = 2n;
const SLOT_NAME = 3n;
const SLOT_SYMBOL = 4n;
const SLOT_DECIMALS = 5n;

const word = (value: bigint) => toBeHex(value, 32);

/** The slot of `mapping(address => uint256)` at `slot` for `key`. */
export function mappingSlot(key: string, slot: bigint): string {
  return keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [key, slot]));
}

/** A Solidity `string` of under 32 bytes lives in its slot: the bytes, then length * 2 in the last byte. */
export function shortStringWord(text: string): string {
  const bytes = toUtf8Bytes(text);
  if (bytes.length > 31) throw new Error(`"${text}" is too long for a short string slot`);
  const out = new Uint8Array(32);
  out.set(bytes);
  out[31] = bytes.length * 2;
  return hexlify(out);
}

async function placeToken(rpcUrl: string, code: string, token: DevToken, holders: string[]) {
  const set = (slot: string | bigint, value: string) =>
    rpc(rpcUrl, 'anvil_setStorageAt', [token.address, typeof slot === 'bigint' ? word(slot) : slot, zeroPadValue(value, 32)]);
  const amount = toBaseUnits(token.demoBalance, token.decimals);
  await rpc(rpcUrl, 'anvil_setCode', [token.address, code]);
  await Promise.all([
    set(SLOT_NAME, shortStringWord(token.name)),
    set(SLOT_SYMBOL, shortStringWord(token.symbol)),
    set(SLOT_DECIMALS, word(BigInt(token.decimals))),
    set(SLOT_TOTAL_SUPPLY, word(amount * BigInt(holders.length))),
    ...holders.map((holder) => set(mappingSlot(holder, SLOT_BALANCES), word(amount))),
  ]);
}

/** The usual address of the Multicall3 contract, the same on every chain that has it. */
export const MULTICALL3_ADDRESS = '0xcA11bde05977b3631167028862bE2a173976CA11';

/** Puts the batch-call contract's code at its usual address, as on the public chains. */
export async function placeMulticall(rpcUrl: string): Promise<void> {
  await rpc(rpcUrl, 'anvil_setCode', [MULTICALL3_ADDRESS, loadArtifact('Multicall3').deployedBytecode]);
}

/** Places the batch-call contract and the token contracts of `chainId`, and gives each holder its demo balance. */
export async function setUpChain(rpcUrl: string, chainId: number, holders: string[]) {
  const { deployedBytecode } = loadTokenArtifact();
  await Promise.all([
    placeMulticall(rpcUrl),
    ...DEV_TOKENS.filter((t) => t.chainId === chainId).map((t) => placeToken(rpcUrl, deployedBytecode, t, holders)),
  ]);
}
