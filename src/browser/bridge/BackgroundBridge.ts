import { getBytes, isHexString, toUtf8Bytes, verifyMessage, type JsonRpcProvider, type TransactionRequest, type Wallet } from 'ethers';
import { Platform } from 'react-native';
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
import { addTrustedDappInject, updateChainIdInjected } from '../browserSlice';
import { JS_POST_MESSAGE_TO_PROVIDER } from '../provider/inpageProvider';
import type { BridgeApproval, BridgeMessage, BridgeResponse, BridgeResult } from './types';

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

/** Methods that go to the user for approval, and the parameter holding what is signed. */
const SIGN_MESSAGE_INDEX: Record<string, number> = { eth_sign: 1, personal_sign: 0, eth_signTypedData: 1, eth_signTransaction: 0 };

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
    if (Platform.OS === 'web') view.postMessage?.(text);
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
    const chainId = this.chainId;
    if (message.type === 'api-request') {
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
    if (message.type !== 'web3-send-async-read-only') return { shouldSetUndefined: true };

    const method = message.payload?.method;
    const params = paramsOf(message);
    const token = this.pageToken();
    try {
      if (method === 'eth_sendTransaction') {
        const signer = this.signer;
        if (!signer) throw new Error('NoAttachedSigner');
        const tx = { ...((params[0] ?? {}) as RpcTransaction) };
        delete tx.gas;
        delete tx.type;
        const estimatedGas = await signer.estimateGas(tx as TransactionRequest);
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
            estimatedGas,
            gas: request.gas as string | undefined,
            gasPrice: request.gasPrice as string | undefined,
            data: typeof data === 'string' ? data : '',
            value: (request.value as string | undefined) ?? '0x0',
          },
        };
        return { transaction, shouldSetUndefined: false };
      }
      if (method && method in SIGN_MESSAGE_INDEX) {
        const signKind = method === 'eth_signTypedData' ? 'typedData' : method === 'eth_signTransaction' ? 'transaction' : 'message';
        return {
          transaction: {
            type: 'sign',
            hostname,
            messageData: message,
            chainId,
            transaction: { chainId, data: params[SIGN_MESSAGE_INDEX[method]], signKind },
          },
          shouldSetUndefined: false,
        };
      }
    } catch (e) {
      this.postMessage({ ...this.base(message, chainId), isAllowed: false, error: toJsonRpcError(e) }, token);
      return { shouldSetUndefined: false };
    }
    await this.onExecute(message, false, hostname);
    return { shouldSetUndefined: false };
  }

  /**
   * Carries out one request and answers it. `approvedOnChain` is the chain an
   * approval was made on: when the pages' chain has changed since, the request
   * is refused rather than carried out on another chain.
   */
  async onExecute(message: BridgeMessage, rejected: boolean, hostname?: string, approvedOnChain?: number): Promise<void> {
    const chainId = this.chainId;
    const token = this.pageToken();
    const base = this.base(message, chainId);
    if (rejected || (approvedOnChain !== undefined && approvedOnChain !== chainId)) {
      this.postMessage({ ...base, isAllowed: false }, token);
      return;
    }
    if (message.type === 'api-request' && message.permission === 'web3') {
      const signer = this.signer;
      if (!signer || !this.provider) {
        this.postMessage({ ...base, isAllowed: false, error: JsonRpcErrors.InternalError }, token);
        return;
      }
      this.postMessage({ ...base, data: [signer.address], isAllowed: true, permission: 'web3' }, token);
      if (hostname) this.updateConnectedSites(signer.address, hostname);
      return;
    }
    if (message.type !== 'web3-send-async-read-only') return;
    const method = message.payload?.method ?? '';
    if (method === 'eth_subscribe' || method === 'wallet_getPermissions') return;
    if (method === 'wallet_switchEthereumChain') {
      this.switchChain(message);
      return;
    }
    try {
      const data = await this.execute(method, paramsOf(message), hostname);
      this.postMessage({ ...base, data, isAllowed: true }, token);
    } catch (e) {
      this.postMessage({ ...base, isAllowed: false, error: toJsonRpcError(e) }, token);
    }
  }

  private async execute(method: string, params: unknown[], hostname?: string): Promise<unknown> {
    const signer = this.signer;
    const provider = this.provider;
    switch (method) {
      case 'eth_sendTransaction':
      case 'eth_sign':
      case 'personal_sign':
      case 'eth_signTypedData':
      case 'eth_signTransaction':
      case 'eth_sendRawTransaction': {
        // A page's eth_sign is a personal message: hex text signs the bytes it
        // encodes, other text its UTF-8 bytes, always under the EIP-191 prefix
        // (so a 32-byte hash is never signed bare). personal_sign does exactly
        // that with its parameters the other way round.
        const request: EthereumRequest = method === 'eth_sign' ? { method: 'personal_sign', params: [params[1], params[0]] } : { method, params };
        if (method === 'eth_sendTransaction') {
          const tx = { ...((params[0] ?? {}) as RpcTransaction) };
          delete tx.type;
          request.params = [tx];
        }
        const outcome = await ethereumTransaction(request, signer, provider);
        if (outcome.error)
          throw Object.assign(new Error(outcome.error.code === JsonRpcErrors.InvalidParams.code ? 'AddressNotMatch' : 'InternalError'));
        return outcome.result;
      }
      case 'eth_getTransactionReceipt': {
        if (!provider) throw new Error('NoAttachedProvider');
        const hash = params[0];
        if (typeof hash !== 'string') throw new Error('InternalError');
        await provider.waitForTransaction(hash);
        return provider.send('eth_getTransactionReceipt', [hash]);
      }
      case 'eth_call': {
        if (!provider) throw new Error('NoAttachedProvider');
        const call: RpcTransaction = { ...((params[0] ?? {}) as RpcTransaction), from: null };
        delete call.gas;
        return provider.send('eth_call', [call, params[1] ?? 'latest']);
      }
      case 'eth_accounts':
        return signer && hostname && this.isTrusted(hostname) ? [signer.address] : [];
      case 'personal_ecRecover':
        return verifyMessage(messageBytes(params[0]), String(params[1]));
      default:
        if (!provider) throw new Error('NoAttachedProvider');
        return provider.send(method, params);
    }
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
