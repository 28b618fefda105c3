import { HDNodeWallet, Mnemonic, Wallet, computeHmac, toUtf8Bytes } from 'ethers';
import { Config } from '@/app/config/Config';
import { mnemonicToSeed, secureRandomBytes } from '@/platform/crypto';
import { getGenericPassword, resetGenericPassword, setGenericPassword } from '@/platform/secureStore';
import { blankWalletInfo, type WalletInfo } from '../types';

/** The secret record of one wallet, kept as JSON in the secure store under its checksummed address. */
export interface KeychainWallet {
  mnemonic: string;
  privatekey: string;
  seed: string;
}

export interface WalletCreationResult {
  ok: boolean;
  signer?: Wallet;
  wallet_info: WalletInfo;
}

/** First account of the BIP44 Ethereum path. */
export const EVM_DERIVATION_PATH = "m/44'/60'/0'/0/0";

/** Options of the platform store; its records are always encrypted by the platform. */
export type SecureStoreOptions = Record<string, unknown>;

const failure = (): WalletCreationResult => ({ ok: false, wallet_info: blankWalletInfo() });

const strip0x = (hex: string) => (hex.startsWith('0x') ? hex.slice(2) : hex).toLowerCase();

/** Members in a fixed order: mnemonic, privatekey, seed. */
function keychainJson(mnemonic: string, privatekey: string, seed: string): string {
  const record: KeychainWallet = { mnemonic, privatekey: privatekey.toLowerCase(), seed: seed.toLowerCase() };
  return JSON.stringify(record);
}

/**
 * Key ("0x" + 64 hex digits) and BIP39 seed (128 hex digits) of a phrase; both ""
 * for anything that is not a valid English BIP39 phrase written with single spaces.
 */
export async function getPrivateKeyAndSeedFromMnemonic(phrase: string): Promise<{ privateKey: string; seed: string }> {
  try {
    if (!Mnemonic.isValidMnemonic(phrase) || Mnemonic.fromPhrase(phrase).phrase !== phrase) {
      return { privateKey: '', seed: '' };
    }
    const seed = await mnemonicToSeed(phrase);
    const node = HDNodeWallet.fromSeed(seed).derivePath(EVM_DERIVATION_PATH);
    return { privateKey: node.privateKey.toLowerCase(), seed: strip0x(seed) };
  } catch {
    return { privateKey: '', seed: '' };
  }
}

/**
 * Service of the secure-store record that lists, as a JSON array, the
 * addresses whose wallet records the store holds. It lives beside the records
 * so that wallets can be listed again when the saved wallet list is lost, and
 * so that wiping reaches every record.
 */
export const WALLET_INDEX_SERVICE = 'WALLET_ADDRESSES';

// Changes of the address list run one after the other, so none is lost.
let indexQueue: Promise<unknown> = Promise.resolve();
function inIndexQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = indexQueue.then(work, work);
  indexQueue = run.catch(() => undefined);
  return run;
}

/** The listed addresses; [] for a missing or unreadable list. A store that fails to answer throws. */
async function readIndex(): Promise<string[]> {
  const record = await getGenericPassword(WALLET_INDEX_SERVICE);
  if (!record || !record.password) return [];
  try {
    const parsed = JSON.parse(record.password) as unknown;
    return Array.isArray(parsed) ? parsed.filter((a): a is string => typeof a === 'string' && a !== '') : [];
  } catch {
    return [];
  }
}

/** The addresses of the wallet records in the secure store, in the order they were stored. */
export function storedWalletAddresses(): Promise<string[]> {
  return inIndexQueue(readIndex).catch(() => []);
}

function changeIndex(change: (addresses: string[]) => string[]): Promise<boolean> {
  return inIndexQueue(async () => {
    const before = await readIndex();
    const after = change(before);
    if (after.length === before.length && after.every((a, i) => a === before[i])) return true;
    return (await setGenericPassword(WALLET_INDEX_SERVICE, WALLET_INDEX_SERVICE, JSON.stringify(after))) === true;
  }).catch(() => false);
}

/** Adds addresses to the list (each once); false when the store refused the change. */
export function addToWalletIndex(addresses: readonly string[]): Promise<boolean> {
  return changeIndex((list) => [...list, ...addresses.filter((a, i) => a && !list.includes(a) && addresses.indexOf(a) === i)]);
}

function removeFromWalletIndex(address: string): Promise<boolean> {
  return changeIndex((list) => list.filter((a) => a !== address));
}

/** Writes `value` as the password of the record of `service` (user name = service). */
export async function storeWallet(service: string, value: string, _options: SecureStoreOptions = {}): Promise<boolean> {
  try {
    return (await setGenericPassword(service, service, value)) === true;
  } catch {
    return false;
  }
}

/** The secret record stored under `service`, or undefined. */
export async function getWalletFromKeychain(service: string): Promise<KeychainWallet | undefined> {
  try {
    const record = await getGenericPassword(service);
    if (!record || !record.password) return undefined;
    const parsed = JSON.parse(record.password) as unknown;
    if (!parsed || typeof parsed !== 'object') return undefined;
    return parsed as KeychainWallet;
  } catch {
    return undefined;
  }
}

/**
 * Deletes the secret record of a wallet, then its address from the list;
 * true when the store no longer holds the record. (An address left on the
 * list without its record is never listed again.)
 */
export async function removeWalletFromKeychain(service: string): Promise<boolean> {
  try {
    if ((await resetGenericPassword(service)) !== true) return false;
  } catch {
    return false;
  }
  await removeFromWalletIndex(service);
  return true;
}

/** Stores a new wallet's record and lists its address beside it. */
async function storeNewWallet(address: string, record: string): Promise<boolean> {
  if (!(await storeWallet(address, record))) return false;
  // A refused list write is mended at the next start from the saved wallet list.
  await addToWalletIndex([address]);
  return true;
}

/** True when a PIN digest is stored. */
export async function hasPincode(): Promise<boolean> {
  try {
    const record = await getGenericPassword(Config.PINCODE);
    return !!record && record.password !== '';
  } catch {
    return false;
  }
}

function walletInfoOf(address: string, isBackup: boolean): WalletInfo {
  return { ...blankWalletInfo(), evmAddress: address, is_backup: isBackup };
}

export async function createWallet(): Promise<WalletCreationResult> {
  try {
    const phrase = Mnemonic.entropyToPhrase(secureRandomBytes(16));
    const { privateKey, seed } = await getPrivateKeyAndSeedFromMnemonic(phrase);
    if (!privateKey) return failure();
    const signer = new Wallet(privateKey);
    const stored = await storeNewWallet(signer.address, keychainJson(phrase, privateKey, seed));
    if (!stored) return failure();
    return { ok: true, signer, wallet_info: walletInfoOf(signer.address, false) };
  } catch {
    return failure();
  }
}

function signerFromKey(text: string): Wallet | undefined {
  try {
    return new Wallet(text);
  } catch {
    return undefined;
  }
}

/** Imports a private key or, failing that, a recovery phrase. */
export async function importWallet(text: string): Promise<WalletCreationResult> {
  try {
    const keySigner = signerFromKey(text);
    let signer: Wallet;
    let record: string;
    if (keySigner) {
      signer = keySigner;
      record = keychainJson('', keySigner.privateKey, '');
    } else {
      const { privateKey, seed } = await getPrivateKeyAndSeedFromMnemonic(text);
      if (!privateKey) return failure();
      signer = new Wallet(privateKey);
      record = keychainJson(text, privateKey, seed);
    }
    const stored = await storeNewWallet(signer.address, record);
    if (!stored) return failure();
    return { ok: true, signer, wallet_info: walletInfoOf(signer.address, true) };
  } catch {
    return failure();
  }
}

/** HMAC-SHA256 of `message` under `key` (both UTF-8), as 64 lower-case hex digits. */
export function encryptMessageAES(message: string, key: string = Config.KEY_ENCRYPT): string {
  return strip0x(computeHmac('sha256', toUtf8Bytes(key), toUtf8Bytes(message)));
}

/** Stores the PIN digest (never the PIN) under the "PINCODE" service. */
export async function storePincode(value: string, _options: SecureStoreOptions = {}): Promise<boolean> {
  try {
    return (await setGenericPassword(Config.PINCODE, Config.PINCODE, value)) === true;
  } catch {
    return false;
  }
}

export async function checkPincodeValid(pin: string): Promise<boolean> {
  try {
    const digest = encryptMessageAES(pin);
    const record = await getGenericPassword(Config.PINCODE);
    return !!record && record.password !== '' && record.password === digest;
  } catch {
    return false;
  }
}
