import { getBytes, isHexString, toBeHex, toUtf8Bytes, verifyMessage, type JsonRpcProvider, type TransactionRequest, type Wallet } from 'ethers';
import { staticDispatch } from '@/app/store/staticDispatch';
import { showToast } from '@/platform/toast';
import { ChainId, ChainMainet } from '@/wallet/engine/chains/chains';
import {
  ethereumTransaction,
  JsonRpcErrors,
  parseChainIdWalletSwitchEthereumChain,
  toJsonRpcError,
  type EthereumRequest,
  type RpcTransaction,
} from '@/walletconnect/ethereumRequest';
import { chainMismatch, isTypedDataMethod, typedDataParams } from '@/walletconnect/requestRules';
import { appTransactionRecord, pageTransactionRecord, type TransactionRecord } from '@/walletconnect/transactionRecord';
import { hasOwnNonce, inNonceQueue } from '@/wallet/engine/controllers/nonceQueue';
import { addTrustedDappInject, updateChainIdInjected } from '../browserSlice';
import { JS_POST_MESSAGE_TO_PROVIDER } from '../provider/inpageProvider';
import type { ApprovalTransaction, BridgeApproval, BridgeMessage, BridgeResponse, BridgeResult } from './types';
import { inBrowser } from '@/platform/system';

/** The chains a page may switch to, in this order. */
export const listProviderSupports: readonly number[] = [
  ChainId.ETH,
  ChainId.BSCMAINNET,
  ChainId.MATIC,
  ChainId.FANTOM,
  ChainId.AVAXMAINNET,
  ChainId.OPTIMISM,
  ChainId.ARBITRUM,
  ChainId.CRONOS,
  ChainId.BASE,
  ChainId.ZETACHAIN,
];

/** Methods that go to the user for approval, and the parameter holding what is signed (typed data finds its own). */
const SIGN_MESSAGE_INDEX: Record<string, number> = { eth_sign: 1, personal_sign: 0, eth_signTransaction: 0 };

/**
 * The read methods a page may send through to the chain's node. Anything else
 * the bridge does not handle itself is refused: a node may hold keys of its
 * own and sign for a page that nobody asked.
 */
export const READ_METHODS: ReadonlySet<string> = new Set([
  'eth_chainId',
  'eth_call',
  'eth_estimateGas',
  'eth_createAccessList',
  'eth_blockNumber',
  'eth_getBalance',
  'eth_getCode',
  'eth_getStorageAt',
  'eth_getTransactionCount',
  'eth_getTransactionByHash',
  'eth_getTransactionReceipt',
  'eth_getBlockByNumber',
  'eth_getBlockByHash',
  'eth_getBlockTransactionCountByNumber',
  'eth_getLogs',
  'eth_newFilter',
  'eth_newBlockFilter',
  'eth_getFilterChanges',
  'eth_getFilterLogs',
  'eth_uninstallFilter',
  'eth_gasPrice',
  'eth_feeHistory',
  'eth_maxPriorityFeePerGas',
  'eth_blobBaseFee',
  'eth_syncing',
  'net_version',
  'web3_clientVersion',
]);

/** The answer to a method the wallet does not offer to pages. */
export const UNSUPPORTED_METHOD = Object.freeze({ code: 4200, message: 'The requested method is not supported.' });

/** A failure that carries the exact JSON-RPC error the page gets. */
class PageError extends Error {
  constructor(readonly error: { code: number; message: string }) {
    super(error.message);
  }
}

/** The answer to a request approved on a chain the bridge can no longer sign on. */
export const CHAIN_CHANGED = Object.freeze({ code: -32603, message: 'The chain changed while the request waited; nothing was signed.' });

const answerOf = (e: unknown) => (e instanceof PageError ? e.error : toJsonRpcError(e));

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** What the sheet shows of a transaction's record: the limit and price that get signed, and the record itself. */
const feeFields = (record: TransactionRecord) => ({
  estimatedGas: record.gasLimit,
  gas: toBeHex(record.gasLimit),
  gasPrice: toBeHex(record.gasPrice),
  record,
});

/** What the bridge needs of the screen's web view. */
export interface PageView {
  injectJavaScript?(script: string): void;
  postMessage?(data: string): void;
}

export interface WalletSource {
  providers: Record<string, JsonRpcProvider>;
  signers: Record<string, Wallet>;
}

export interface BridgeOptions {
  webviewRef: { current: PageView | null };
  chainId: number;
  walletController: WalletSource;
  connectedSites: Record<string, string[]>;
  /** A token of the page on screen; an answer for a page that has since navigated is dropped. */
  pageToken?: () => unknown;
}

/** The origin (scheme, host, port) of a page address, or null for an opaque or unreadable one. */
export function originOf(url: string | undefined | null): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin && origin !== 'null' ? origin.toLowerCase() : null;
  } catch {
    return null;
  }
}

const paramsOf = (message: BridgeMessage): unknown[] => (Array.isArray(message.payload?.params) ? (message.payload?.params as unknown[]) : []);

function messageBytes(message: unknown): Uint8Array {
  if (typeof message !== 'string') throw new Error('InternalError');
  return isHexString(message) ? getBytes(message) : toUtf8Bytes(message);
}

/**
 * The app's end of the page provider: answers at once what needs no
 * approval, returns the rest as an approval for the sheet and carries those
 * out once the user decided. Signer and provider are taken per request from
 * the wallet controller, so a wallet change is followed at once.
 */
export class BackgroundBridge {
  webviewRef: BridgeOptions['webviewRef'];
  chainId: number;
  walletController: WalletSource;
  connectedSites: Record<string, string[]>;
  private pageToken: () => unknown;

  constructor({ webviewRef, chainId, walletController, connectedSites, pageToken }: BridgeOptions) {
    this.webviewRef = webviewRef;
    this.chainId = chainId;
    this.walletController = walletController;
    this.connectedSites = { ...connectedSites };
    this.pageToken = pageToken ?? (() => undefined);
  }

  get provider(): JsonRpcProvider | undefined {
    return this.walletController.providers[this.chainId];
  }

  get signer(): Wallet | undefined {
    return this.walletController.signers[this.chainId];
  }

  private isTrusted(origin: string): boolean {
    const address = this.signer?.address;
    return !!address && (this.connectedSites[address] ?? []).includes(origin);
  }

  /** Writes one answer into the page; without a web view it is dropped. */
  postMessage(answer: BridgeResponse, token: unknown = this.pageToken()): void {
    if (token !== this.pageToken()) return;
    const view = this.webviewRef.current;
    if (!view) return;
    const text = JSON.stringify(answer);
    // The preview's frame takes no scripts: the answer goes as a message to the page's origin.
    if (inBrowser()) view.postMessage?.(text);
    else view.injectJavaScript?.(JS_POST_MESSAGE_TO_PROVIDER(text));
  }

  updateConnectedSites(address: string, hostname: string): void {
    const list = this.connectedSites[address] ?? [];
    if (!list.includes(hostname)) this.connectedSites[address] = [...list, hostname];
    staticDispatch(addTrustedDappInject({ data: { hostname, address } }));
  }

  private base(message: BridgeMessage, chainId: number): Omit<BridgeResponse, 'isAllowed'> {
    const answer: Omit<BridgeResponse, 'isAllowed'> = { messageId: message.messageId, jsonrpc: '2.0', type: 'api-response', chainId };
    if (message.payload && message.payload.id !== undefined) answer.id = message.payload.id;
    return answer;
  }

  /** Handles one page message from the page at `url`. */
  async onMessage(message: BridgeMessage, url: string): Promise<BridgeResult> {
    const hostname = originOf(url);
    if (!hostname) return { shouldSetUndefined: false };
    if (message.type === 'api-request') return this.onApiRequest(message, hostname);
    if (message.type !== 'web3-send-async-read-only') return { shouldSetUndefined: true };

    const chainId = this.chainId;
    const method = message.payload?.method;
    const params = paramsOf(message);
    const token = this.pageToken();
    try {
      if (typeof method !== 'string' || !method) throw new PageError(JsonRpcErrors.InvalidRequest);
      // A request naming another chain than the pages' is refused before anything is shown.
      const mismatch = chainMismatch(method, params, chainId);
      if (mismatch) throw new PageError(mismatch);
      // Looked up without a pause: a request carried out at once answers the page that asked it.
      const approval = this.approvalOf(method, message, params, hostname, chainId);
      if (approval) return await approval;
    } catch (e) {
      this.postMessage({ ...this.base(message, chainId), isAllowed: false, error: answerOf(e) }, token);
      return { shouldSetUndefined: false };
    }
    await this.onExecute(message, false, hostname);
    return { shouldSetUndefined: false };
  }

  /** A page asking for the accounts: a trusted site gets them at once, another one is asked to connect. */
  private async onApiRequest(message: BridgeMessage, hostname: string): Promise<BridgeResult> {
    const chainId = this.chainId;
    if (message.permission === 'web3') {
      if (this.isTrusted(hostname)) {
        await this.onExecute(message, false, hostname);
        return { shouldSetUndefined: true };
      }
      return { transaction: { type: 'connect', hostname, messageData: message, chainId }, shouldSetUndefined: true };
    }
    // No QR scanner in the browser: the page's request is cancelled.
    this.postMessage({ messageId: message.messageId, jsonrpc: '2.0', type: 'api-response', chainId, isAllowed: true });
    return { shouldSetUndefined: true };
  }

  /** The approval a request needs before it is carried out; none for a request carried out at once. */
  private approvalOf(
    method: string,
    message: BridgeMessage,
    params: unknown[],
    hostname: string,
    chainId: number,
  ): BridgeResult | Promise<BridgeResult> | undefined {
    if (method === 'eth_sendTransaction') return this.sendApproval(message, params, hostname, chainId);
    const sign = (transaction: Omit<ApprovalTransaction, 'chainId'>): BridgeResult => ({
      transaction: { type: 'sign', hostname, messageData: message, chainId, transaction: { chainId, ...transaction } },
      shouldSetUndefined: false,
    });
    if (isTypedDataMethod(method)) return sign({ data: typedDataParams(params).data, signKind: 'typedData' });
    if (method === 'eth_signTransaction') {
      return this.recordOf(params[0], chainId, appTransactionRecord).then((record) =>
        sign({ data: params[0], signKind: 'transaction', ...feeFields(record) }),
      );
    }
    if (Object.hasOwn(SIGN_MESSAGE_INDEX, method)) return sign({ data: params[SIGN_MESSAGE_INDEX[method]], signKind: 'message' });
    return undefined;
  }

  /** The record of a transaction, made with the signer of `chainId`. */
  private async recordOf(
    raw: unknown,
    chainId: number,
    make: (raw: unknown, signer: Wallet) => Promise<TransactionRecord>,
  ): Promise<TransactionRecord> {
    const signer = this.walletController.signers[chainId];
    if (!signer) throw new Error('NoAttachedSigner');
    return make(raw, signer);
  }

  /** The approval of a page's transaction to send, with the limit and price it will be signed with. */
  private async sendApproval(message: BridgeMessage, params: unknown[], hostname: string, chainId: number): Promise<BridgeResult> {
    const record = await this.recordOf(params[0], chainId, pageTransactionRecord);
    const request = (params[0] ?? {}) as RpcTransaction;
    const data = request.data;
    const hasData = typeof data === 'string' && data.length > 0;
    const transaction: BridgeApproval = {
      type: hasData ? 'smart_contract_interaction' : 'send_native',
      hostname,
      messageData: message,
      chainId,
      transaction: {
        chainId,
        from: request.from as string | undefined,
        to: request.to as string | undefined,
        data: typeof data === 'string' ? data : '',
        value: (request.value as string | undefined) ?? '0x0',
        ...feeFields(record),
      },
    };
    return { transaction, shouldSetUndefined: false };
  }

  /**
   * Carries out one request and answers it. A request that waited for the
   * user (`approval`) is carried out on the chain it was asked and shown on,
   * with the transaction the sheet showed, even when the pages have switched
   * since; when the wallet can no longer sign there it is refused as such.
   */
  async onExecute(message: BridgeMessage, rejected: boolean, hostname?: string, approval?: BridgeApproval): Promise<void> {
    const chainId = approval?.chainId ?? this.chainId;
    const token = this.pageToken();
    const base = this.base(message, chainId);
    if (rejected) {
      this.postMessage({ ...base, isAllowed: false }, token);
      return;
    }
    if (chainId !== this.chainId && (!this.walletController.signers[chainId] || !this.walletController.providers[chainId])) {
      this.postMessage({ ...base, isAllowed: false, error: CHAIN_CHANGED }, token);
      return;
    }
    if (message.type === 'api-request' && message.permission === 'web3') {
      const signer = this.walletController.signers[chainId];
      if (!signer || !this.walletController.providers[chainId]) {
        this.postMessage({ ...base, isAllowed: false, error: JsonRpcErrors.InternalError }, token);
        return;
      }
      this.postMessage({ ...base, data: [signer.address], isAllowed: true, permission: 'web3' }, token);
      if (hostname) this.updateConnectedSites(signer.address, hostname);
      return;
    }
    if (message.type !== 'web3-send-async-read-only') return;
    const method = message.payload?.method ?? '';
    if (method === 'wallet_switchEthereumChain') {
      this.switchChain(message);
      return;
    }
    try {
      const data = await this.execute(method, paramsOf(message), chainId, hostname, approval?.transaction?.record);
      this.postMessage({ ...base, data, isAllowed: true }, token);
    } catch (e) {
      this.postMessage({ ...base, isAllowed: false, error: answerOf(e) }, token);
    }
  }

  /**
   * Sends a page's transaction as its record says: the limit and fees it set
   * itself, what it left out taken from the chain when the request came.
   */
  private async sendTransaction(raw: RpcTransaction, chainId: number, record?: TransactionRecord): Promise<string> {
    const signer = this.walletController.signers[chainId];
    const provider = this.walletController.providers[chainId];
    if (!signer) throw new Error('NoAttachedSigner');
    if (!provider) throw new Error('NoAttachedProvider');
    if (isSet(raw.from) && String(raw.from).toLowerCase() !== signer.address.toLowerCase()) throw new Error('AddressNotMatch');
    const tx: RpcTransaction = { ...(record ?? (await pageTransactionRecord(raw, signer))).tx };
    const broadcast = async () => {
      // Asked of the node each time: two sends in a row must not share a nonce.
      if (!hasOwnNonce(tx.nonce)) tx.nonce = await provider.send('eth_getTransactionCount', [signer.address, 'pending']);
      return signer.sendTransaction(tx as TransactionRequest);
    };
    const sent = hasOwnNonce(tx.nonce) ? await broadcast() : await inNonceQueue(signer.address, chainId, broadcast);
    return sent.hash || '0x';
  }

  private async execute(method: string, params: unknown[], chainId: number, hostname?: string, record?: TransactionRecord): Promise<unknown> {
    const signer = this.walletController.signers[chainId];
    const provider = this.walletController.providers[chainId];
    if (method === 'eth_sendTransaction') return this.sendTransaction((params[0] ?? {}) as RpcTransaction, chainId, record);
    if (isTypedDataMethod(method)) return this.sign({ method, params }, signer, provider);
    switch (method) {
      case 'eth_sign':
      case 'personal_sign':
      case 'eth_signTransaction':
      case 'eth_sendRawTransaction':
        // A page's eth_sign is a personal message: hex text signs the bytes it
        // encodes, other text its UTF-8 bytes, always under the EIP-191 prefix
        // (so a 32-byte hash is never signed bare). personal_sign does exactly
        // that with its parameters the other way round.
        return this.sign(
          method === 'eth_sign' ? { method: 'personal_sign', params: [params[1], params[0]] } : { method, params },
          signer,
          provider,
          record,
        );
      case 'eth_getTransactionReceipt':
        return this.receipt(params, provider);
      case 'eth_call':
        return this.call(params, provider);
      case 'eth_accounts':
        return signer && hostname && this.isTrusted(hostname) ? [signer.address] : [];
      case 'personal_ecRecover':
        return verifyMessage(messageBytes(params[0]), String(params[1]));
      default:
        return this.read(method, params, provider);
    }
  }

  /** The receipt of a transaction, once it is mined. */
  private async receipt(params: unknown[], provider: JsonRpcProvider | undefined): Promise<unknown> {
    if (!provider) throw new Error('NoAttachedProvider');
    const hash = params[0];
    if (typeof hash !== 'string') throw new Error('InternalError');
    await provider.waitForTransaction(hash);
    return provider.send('eth_getTransactionReceipt', [hash]);
  }

  /** A read-only call, made from no account. */
  private async call(params: unknown[], provider: JsonRpcProvider | undefined): Promise<unknown> {
    if (!provider) throw new Error('NoAttachedProvider');
    const call: RpcTransaction = { ...((params[0] ?? {}) as RpcTransaction), from: null };
    delete call.gas;
    return provider.send('eth_call', [call, params[1] ?? 'latest']);
  }

  /** Any other method: passed to the node when it only reads. */
  private async read(method: string, params: unknown[], provider: JsonRpcProvider | undefined): Promise<unknown> {
    if (!READ_METHODS.has(method)) throw new PageError(UNSUPPORTED_METHOD);
    if (!provider) throw new Error('NoAttachedProvider');
    return provider.send(method, params);
  }

  private async sign(
    request: EthereumRequest,
    signer: Wallet | undefined,
    provider: JsonRpcProvider | undefined,
    record?: TransactionRecord,
  ): Promise<unknown> {
    const outcome = await ethereumTransaction(request, signer, provider, record);
    if (outcome.error) throw new Error(outcome.error.code === JsonRpcErrors.InvalidParams.code ? 'AddressNotMatch' : 'InternalError');
    return outcome.result;
  }

  private switchChain(message: BridgeMessage): void {
    let wanted = Number.NaN;
    try {
      wanted = parseChainIdWalletSwitchEthereumChain({ method: 'wallet_switchEthereumChain', params: paramsOf(message) });
    } catch {
      // An unreadable chain id is refused like an unsupported one.
    }
    const reachable = listProviderSupports.includes(wanted) && !!this.walletController.providers[wanted] && !!this.walletController.signers[wanted];
    if (reachable) {
      this.chainId = wanted;
      staticDispatch(updateChainIdInjected({ chainId: wanted }));
      const chain = ChainMainet.find((c) => c.chainId === wanted);
      if (chain) showToast(chain.name, 'info');
    }
    this.postMessage({ messageId: message.messageId, data: Number.isNaN(wanted) ? null : wanted, type: 'update-chain-id', isAllowed: reachable });
  }
}
