import { getBytes, isHexString, toBeHex, toUtf8Bytes, type JsonRpcProvider, type TransactionRequest, type TypedDataField, type Wallet } from 'ethers';
import { calculateEtherGasMargin } from '@/wallet/engine/chains/format';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import { isTypedDataMethod, parseTypedData, typedDataParams } from './requestRules';
import { isPrefixedFormattedHexString, isSafeChainId } from './utils';
import { appTransactionRecord, isSet, type RpcTransaction, type TransactionRecord } from './transactionRecord';
import { hasOwnNonce, inNonceQueue } from '@/wallet/engine/controllers/nonceQueue';

export type { RpcTransaction, TransactionRecord } from './transactionRecord';

// Carries out the Ethereum JSON-RPC requests of connected applications with
// the signers and providers of the wallet controller. Used by the
// WalletConnect request path and by the DApp browser's bridge.

export interface JsonRpcError {
  code: number;
  message: string;
}

export const JsonRpcErrors = Object.freeze({
  ParseError: {
    code: -32700,
    message: 'Invalid JSON was received by the server. An error occurred on the server while parsing the JSON text.',
  },
  InvalidRequest: { code: -32600, message: 'The JSON sent is not a valid Request object.' },
  MethodNotFound: { code: -32601, message: 'The method does not exist / is not available.' },
  InvalidParams: { code: -32602, message: 'Invalid method parameter(s).' },
  InternalError: { code: -32603, message: 'Internal JSON-RPC error.' },
} satisfies Record<string, JsonRpcError>);

export const EthereumTransactionError = Object.freeze({
  NoAttachedSigner: { code: 'NoAttachedSigner', message: 'No attached signer' },
  NoAttachedProvider: { code: 'NoAttachedProvider', message: 'No attached provider' },
  AddressNotMatch: { code: 'AddressNotMatch', message: 'Address requested does not match active account' },
  InternalError: { code: 'InternalError', message: 'Internal error' },
  InsufficientNativeBalance: { code: 'InsufficientNativeBalance', message: 'Insufficient native balance for the transaction' },
  UnsupportedChain: { code: 'UnsupportedChain', message: 'The requested chain is not supported' },
} as const);

export type EthereumTransactionErrorCode = keyof typeof EthereumTransactionError;

export interface EthereumRequest {
  method: string;
  params?: unknown;
}

export interface ExecutionOutcome {
  result?: unknown;
  error?: JsonRpcError;
}

export interface PreCheckOutcome {
  mayFail: boolean;
  reason?: EthereumTransactionErrorCode;
  estimatedFee?: string;
}

/** How long a send waits for its transaction to be mined before it answers with the hash alone. */
export const MINING_WAIT_MS = 30_000;

const fail = (code: EthereumTransactionErrorCode): Error => new Error(code);

const paramsOf = (request: EthereumRequest): unknown[] => (Array.isArray(request.params) ? request.params : []);

function validateSigner(signer: Wallet | undefined | null, address?: unknown): asserts signer is Wallet {
  if (!signer) throw fail('NoAttachedSigner');
  if (address !== undefined && address !== null && String(address).toLowerCase() !== signer.address.toLowerCase()) {
    throw fail('AddressNotMatch');
  }
}

function validateProvider(provider: JsonRpcProvider | undefined | null): asserts provider is JsonRpcProvider {
  if (!provider) throw fail('NoAttachedProvider');
}

/**
 * The transaction as the signer takes it: `gas` becomes a margined
 * `gasLimit`, the EIP-1559 fee fields go, and `gasPrice` stays only with a
 * gas limit. Everything else is kept as it came.
 */
export function buildTransactionRequest(transaction: RpcTransaction): RpcTransaction {
  const tx: RpcTransaction = { ...transaction };
  if (tx.gas !== undefined && tx.gas !== null) tx.gasLimit = tx.gas;
  const hasLimit = tx.gasLimit !== undefined && tx.gasLimit !== null;
  if (hasLimit) tx.gasLimit = toBeHex(calculateEtherGasMargin(BigInt(tx.gasLimit as string)));
  delete tx.gas;
  delete tx.maxFeePerGas;
  delete tx.maxPriorityFeePerGas;
  if (!hasLimit) delete tx.gasPrice;
  return tx;
}

/** The account a request names, or undefined. */
export function getRequestedAddress(request: EthereumRequest): string | undefined {
  try {
    const p = paramsOf(request);
    switch (request.method) {
      case 'eth_sendTransaction':
      case 'eth_signTransaction':
        return (p[0] as RpcTransaction | undefined)?.from as string | undefined;
      case 'eth_sign':
        return p[0] as string | undefined;
      case 'personal_sign':
        return p[1] as string | undefined;
      default:
        return isTypedDataMethod(request.method) ? typedDataParams(p).address : undefined;
    }
  } catch {
    return undefined;
  }
}

/** The failure of a request as the JSON-RPC error the application gets. */
export function toJsonRpcError(e: unknown): JsonRpcError {
  const message = e instanceof Error ? e.message : undefined;
  if (message === 'AddressNotMatch') return JsonRpcErrors.InvalidParams;
  return JsonRpcErrors.InternalError;
}

const gasPriceOf = async (provider: JsonRpcProvider): Promise<bigint> => BigInt(await provider.send('eth_gasPrice', []));

/** The message bytes of personal_sign: hexadecimal text as the bytes it encodes, other text as UTF-8. */
function personalMessageBytes(message: unknown): Uint8Array {
  if (typeof message !== 'string') throw fail('InternalError');
  return isHexString(message) ? getBytes(message) : toUtf8Bytes(message);
}

interface TypedData {
  types: Record<string, TypedDataField[]>;
  primaryType: string;
  domain: Record<string, unknown>;
  message: Record<string, unknown>;
}

const baseType = (type: string) => type.replace(/(\[\d*\])+$/, '');

/**
 * The types that the primary type reaches, without EIP712Domain: the signing
 * library takes only the types of the message, and refuses unused ones.
 */
export function reachableTypes(types: Record<string, TypedDataField[]>, primaryType: string): Record<string, TypedDataField[]> {
  const out: Record<string, TypedDataField[]> = {};
  const visit = (name: string) => {
    if (name === 'EIP712Domain' || out[name] || !types[name]) return;
    out[name] = types[name];
    for (const field of types[name]) visit(baseType(field.type));
  };
  visit(primaryType);
  return out;
}

async function signTypedData(signer: Wallet, json: unknown): Promise<string> {
  const data = parseTypedData(json) as TypedData | undefined;
  if (!data || typeof data.primaryType !== 'string' || !data.types || typeof data.types !== 'object') throw fail('InternalError');
  return signer.signTypedData(data.domain ?? {}, reachableTypes(data.types, data.primaryType), data.message ?? {});
}

async function chainIdOf(provider: JsonRpcProvider | undefined | null): Promise<bigint | undefined> {
  if (!provider) return undefined;
  return (await provider.getNetwork()).chainId;
}

async function sendTransaction(signer: Wallet, raw: RpcTransaction, record?: TransactionRecord): Promise<string> {
  validateSigner(signer, raw.from);
  const provider = signer.provider as JsonRpcProvider | null;
  validateProvider(provider);
  const tx = { ...(record ?? (await appTransactionRecord(raw, signer))).tx };
  validateSigner(signer, tx.from);
  const broadcast = async () => {
    // Asked of the node each time: the provider keeps a read for a moment, so two sends in a row would share a nonce.
    if (!hasOwnNonce(tx.nonce)) tx.nonce = await provider.send('eth_getTransactionCount', [signer.address, 'pending']);
    return signer.sendTransaction(tx as TransactionRequest);
  };
  const chainId = (await provider.getNetwork()).chainId;
  const sent = hasOwnNonce(tx.nonce) ? await broadcast() : await inNonceQueue(signer.address, chainId, broadcast);
  try {
    await sent.wait(1, MINING_WAIT_MS);
  } catch {
    // Not mined in time, or the wait itself failed: the hash still answers.
  }
  return sent.hash || '0x';
}

/** Carries out one request; never throws: a failure becomes the outcome's error. */
export async function ethereumTransaction(
  request: EthereumRequest,
  signer: Wallet | undefined | null,
  provider: JsonRpcProvider | undefined | null,
  /** The transaction as shown to the user, made from the request when it came; signed as it is. */
  record?: TransactionRecord,
): Promise<ExecutionOutcome> {
  const p = paramsOf(request);
  try {
    switch (request.method) {
      case 'eth_sendTransaction':
        validateSigner(signer);
        return { result: await sendTransaction(signer, (p[0] ?? {}) as RpcTransaction, record) };
      case 'eth_sendRawTransaction': {
        validateProvider(provider);
        const hash: unknown = await provider.send('eth_sendRawTransaction', [p[0]]);
        return { result: typeof hash === 'string' && hash ? hash : '0x' };
      }
      case 'eth_signTransaction': {
        validateSigner(signer, ((p[0] ?? {}) as RpcTransaction).from);
        const tx = { ...(record ?? (await appTransactionRecord(p[0], signer))).tx };
        validateSigner(signer, tx.from);
        // Without its chain id a signature could be replayed on any chain.
        if (!isSet(tx.chainId)) tx.chainId = await chainIdOf(provider ?? (signer.provider as JsonRpcProvider));
        return { result: await signer.signTransaction(tx as TransactionRequest) };
      }
      case 'eth_sign': {
        validateSigner(signer, p[0]);
        if (typeof p[1] !== 'string' || !isHexString(p[1])) throw fail('InternalError');
        // Always the EIP-191 prefix: signing 32 raw bytes would sign any transaction hash.
        return { result: await signer.signMessage(getBytes(p[1])) };
      }
      case 'personal_sign':
        validateSigner(signer, p[1]);
        return { result: await signer.signMessage(personalMessageBytes(p[0])) };
      default: {
        if (!isTypedDataMethod(request.method)) return { result: undefined, error: JsonRpcErrors.MethodNotFound };
        // Every version of typed data is signed by EIP-712 version 4, as dApp libraries expect.
        const { address, data } = typedDataParams(p);
        validateSigner(signer, address);
        return { result: await signTypedData(signer, data) };
      }
    }
  } catch (e) {
    return { result: undefined, error: toJsonRpcError(e) };
  }
}

const signerOf = (chainId: number) => web3Controllers.wallet.signers[chainId] as Wallet | undefined;
const providerOf = (chainId: number) => web3Controllers.wallet.providers[chainId] as JsonRpcProvider | undefined;

/** `ethereumTransaction` with the signer and provider of `chainId`. */
export async function ethereumPreTransaction(
  request: EthereumRequest,
  chainId: number | undefined,
  record?: TransactionRecord,
): Promise<ExecutionOutcome> {
  if (!chainId) return { result: null, error: JsonRpcErrors.InternalError };
  return ethereumTransaction(request, signerOf(chainId), providerOf(chainId), record);
}

/**
 * The record of a request's transaction to send or sign on `chainId`, made
 * once as it comes in; undefined for other methods or when it cannot be made
 * (the request is then prepared again when it is carried out).
 */
export async function ethereumPreRecord(request: EthereumRequest, chainId: number | undefined): Promise<TransactionRecord | undefined> {
  if (!chainId || (request.method !== 'eth_sendTransaction' && request.method !== 'eth_signTransaction')) return undefined;
  const signer = signerOf(chainId);
  if (!signer) return undefined;
  try {
    return await appTransactionRecord(paramsOf(request)[0], signer);
  } catch {
    return undefined;
  }
}

/** The fee of a transaction in wei on its margined gas limit, as decimal text; "0" when it cannot be estimated. */
export async function ethereumEstimateFee(
  request: EthereumRequest,
  signer: Wallet | undefined | null,
  provider?: JsonRpcProvider | null,
): Promise<string> {
  const p = paramsOf(request);
  try {
    if (request.method === 'eth_sendTransaction' || request.method === 'eth_signTransaction') {
      if (!signer) return '0';
      // The fee of what gets signed: the request's own limit with its margin, or the margined estimate.
      return (await appTransactionRecord(p[0], signer)).fee.toString();
    }
    if (request.method === 'eth_sendRawTransaction') {
      if (!provider) return '0';
      const price = await gasPriceOf(provider);
      const gas = await provider.estimateGas(p[0] as TransactionRequest);
      return (calculateEtherGasMargin(gas) * price).toString();
    }
    return '0';
  } catch {
    return '0';
  }
}

export async function ethereumPreEstimateFee(request: EthereumRequest, chainId: number | undefined): Promise<string> {
  if (!chainId) return '0';
  return ethereumEstimateFee(request, signerOf(chainId), providerOf(chainId));
}

function errorMessages(e: unknown): string {
  const o = (e ?? {}) as { message?: unknown; shortMessage?: unknown; info?: { error?: { message?: unknown } }; error?: { message?: unknown } };
  return [o.info?.error?.message, o.error?.message, o.shortMessage, o.message].filter((m) => typeof m === 'string').join(' | ');
}

/** Runs the transaction as a call; throws InsufficientNativeBalance when the coin balance cannot cover it. */
export async function ethereumDryRun(request: EthereumRequest, signer: Wallet): Promise<void> {
  const tx = buildTransactionRequest((paramsOf(request)[0] ?? {}) as RpcTransaction);
  try {
    await signer.call(tx as TransactionRequest);
  } catch (e) {
    if (/insufficient funds for gas \* price \+ value/i.test(errorMessages(e))) throw fail('InsufficientNativeBalance');
    throw e;
  }
}

/** Whether the signer's coin balance is below the estimated fee. Throws when the balance cannot be read. */
export async function ethereumEstimateFeeForMayFail(
  request: EthereumRequest,
  signer: Wallet,
  record?: TransactionRecord,
): Promise<{ mayFail: boolean; estimatedFee: string }> {
  const estimatedFee = record ? record.fee.toString() : await ethereumEstimateFee(request, signer);
  const provider = signer.provider;
  if (!provider) throw fail('NoAttachedProvider');
  const balance = await provider.getBalance(signer.address);
  return { mayFail: balance < BigInt(estimatedFee), estimatedFee };
}

/** Whether a transaction is expected to fail, and why, before it is shown. Never throws. */
export async function ethereumMayFail(request: EthereumRequest, chainId: number | undefined, record?: TransactionRecord): Promise<PreCheckOutcome> {
  if (!chainId) return { mayFail: true, reason: 'InternalError' };
  const signer = signerOf(chainId);
  if (!signer) return { mayFail: true, reason: 'NoAttachedSigner' };
  try {
    await ethereumDryRun(request, signer);
    const { mayFail, estimatedFee } = await ethereumEstimateFeeForMayFail(request, signer, record);
    return { mayFail, estimatedFee, ...(mayFail ? { reason: 'InsufficientNativeBalance' as const } : {}) };
  } catch (e) {
    return { mayFail: true, reason: e instanceof Error && e.message === 'InsufficientNativeBalance' ? 'InsufficientNativeBalance' : 'InternalError' };
  }
}

/** The chain id of a wallet_switchEthereumChain request; throws "InternalError" when it is not acceptable. */
export function parseChainIdWalletSwitchEthereumChain(request: EthereumRequest): number {
  const chainId = (paramsOf(request)[0] as { chainId?: unknown } | undefined)?.chainId;
  if (typeof chainId !== 'string') throw fail('InternalError');
  const hex = chainId.toLowerCase();
  if (!isPrefixedFormattedHexString(hex)) throw fail('InternalError');
  const n = Number.parseInt(hex, 16);
  if (!isSafeChainId(n)) throw fail('InternalError');
  return n;
}
