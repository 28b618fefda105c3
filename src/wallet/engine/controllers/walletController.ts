import type { UnknownAction } from '@reduxjs/toolkit';
import {
  FetchRequest,
  JsonRpcProvider,
  Network,
  Wallet,
  formatUnits,
  getAddress,
  isError,
  keccak256,
  makeError,
  parseUnits,
  toQuantity,
  type FetchGetUrlFunc,
  type JsonRpcError,
  type JsonRpcPayload,
  type JsonRpcResult,
} from 'ethers';
import { staticDispatch } from '@/app/store/staticDispatch';
import { ListRpc, coinAssetKey, tokenId, type RpcPool } from '../chains/chains';
import { formatBigNumber } from '../chains/format';
import { getWalletFromKeychain } from '../keys/keys';
import { transactionNotification } from './notify';
import { sagaGetNativeBalance, sagaGetTokenBalance } from '../state/requestActions';
import { addPendingTransaction, updatePendingTransaction, type PendingSettlement, type TransactionRecord } from '../state/transactionActions';
import { TRANSACTION_STATUS, transactionEvents, type TransactionStatusEvent } from './transactionEvents';
import { failedEstimate, type AssetBalance, type ChainEntry, type GasEstimate, type WalletInfo } from '../types';
import { addRecentAddress } from '../state/web3Slice';
import { ReadBatcher } from './balanceBatch';
import { inNonceQueue } from './nonceQueue';

export type Dispatch = (action: UnknownAction) => unknown;

/** Request and probe time-out of every node. */
export const RPC_TIMEOUT_MS = 5000;
/** Reconnections allowed per run, shared by all chains: counts 0 to 5. */
const MAX_RETRY_COUNT = 5;

export interface ProbeResult {
  status: boolean;
  duration: number;
  rpcUrl: string;
  provider: JsonRpcProvider;
}

export interface TransferExtra {
  gasPrice?: string;
  symbol?: string;
  tokenAddress?: string;
  [more: string]: unknown;
}

/** What the controller needs of a sent transaction; made from the signed bytes, so no bigint escapes. */
export interface SentTransaction {
  hash: string;
  from: string;
  chainId: number;
  gasPrice: string;
}

/** The pending record of a transfer that has just gone out. */
export function pendingTransferRecord(
  sent: SentTransaction,
  to: string,
  amount: string,
  contractInfo?: TransactionRecord['contractInfo'],
): TransactionRecord {
  const now = Date.now();
  return {
    id: sent.hash,
    from: sent.from,
    to,
    value: amount,
    fee: '0',
    hashes: [sent.hash],
    createdTime: now,
    blockTime: now,
    chainId: sent.chainId,
    ...(contractInfo ? { contractInfo } : {}),
    status: 'pending',
  };
}

export interface WalletControllerOptions {
  dispatch?: Dispatch;
  /** Request and probe time-out (RPC_TIMEOUT_MS unless a test shortens it). */
  timeoutMs?: number;
  /** How often a receipt wait asks the node (ethers' default unless given). */
  pollingInterval?: number;
  /** Fall-back pools (the settings' pools unless given). */
  listRpc?: Readonly<Record<number, RpcPool>>;
}

function errorTexts(e: unknown): string {
  const parts: string[] = [];
  const visit = (v: unknown, depth: number) => {
    if (!v || typeof v !== 'object' || depth > 4) return;
    const o = v as Record<string, unknown>;
    for (const k of ['message', 'shortMessage']) if (typeof o[k] === 'string') parts.push(o[k] as string);
    visit(o.error, depth + 1);
    visit(o.info, depth + 1);
  };
  visit(e, 0);
  return parts.join(' | ').toLowerCase();
}

/**
 * The toolkit reports a node it cannot reach (refused or reset connection,
 * unknown host, no network at all) with the transport's own error, which
 * carries none of its codes. Such a failure is given the code NETWORK_ERROR,
 * so that it moves the chain to another node like a time-out does.
 */
function withNetworkErrors(getUrl: FetchGetUrlFunc): FetchGetUrlFunc {
  return async (req, signal) => {
    try {
      return await getUrl(req, signal);
    } catch (e) {
      if (isError(e, 'TIMEOUT') || isError(e, 'CANCELLED') || isError(e, 'UNSUPPORTED_OPERATION') || isError(e, 'SERVER_ERROR')) {
        throw e;
      }
      throw makeError('node unreachable', 'NETWORK_ERROR', { event: 'request', error: e instanceof Error ? e : undefined });
    }
  };
}

/** One JSON-RPC call: its method and its parameters. */
export interface NodeCall {
  method: string;
  params: unknown[];
}

/**
 * Asks the node the calls in one HTTP request (one JSON-RPC batch for
 * several), sent before this returns: the provider's own batching holds
 * every request back for a moment, which a send would pay at each of its
 * steps. Each answer is that call's result; a call the node refuses fails the
 * whole ask with the error `provider.send` gives for it.
 */
export async function askNode(provider: JsonRpcProvider, calls: NodeCall[]): Promise<unknown[]> {
  if (provider.destroyed) {
    throw makeError('provider destroyed; cancelled request', 'UNSUPPORTED_OPERATION', { operation: calls[0]?.method });
  }
  const payloads: JsonRpcPayload[] = calls.map((c, i) => ({ jsonrpc: '2.0', id: i + 1, method: c.method, params: c.params }));
  const answers = await provider._send(payloads.length === 1 ? payloads[0] : payloads);
  return payloads.map((payload) => {
    const answer = (Array.isArray(answers) ? answers : []).find((a) => a && a.id === payload.id);
    if (!answer) throw makeError('missing response for request', 'BAD_DATA', { value: answers, info: { payload } });
    if ('error' in answer) throw provider.getRpcError(payload, answer as JsonRpcError);
    return (answer as JsonRpcResult).result;
  });
}

/** What a transfer's outcome needs of its receipt. */
export interface ReceiptFacts {
  /** 1 mined and succeeded, 0 mined and reverted. */
  status: number | null;
  gasUsed: bigint | null;
  from: string;
}

/** The node's receipt of a transaction, or null while it has none (or gives a receipt that cannot be read). */
export function readReceipt(raw: unknown): ReceiptFacts | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  try {
    const from = getAddress(String(r.from));
    const status = typeof r.status === 'string' ? Number(BigInt(r.status)) : null;
    const gasUsed = typeof r.gasUsed === 'string' ? BigInt(r.gasUsed) : null;
    return { status, gasUsed, from };
  } catch {
    return null;
  }
}

const codeOf = (e: unknown) => (e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined);

/**
 * The node says it holds this transaction already ("already known") or that
 * its nonce is used ("nonce too low"): either is only a claim, settled by
 * asking the node for the hash.
 */
function isAlreadyKnown(e: unknown): boolean {
  return /already known|known transaction|already imported|already exists/.test(errorTexts(e));
}

/** The nonce was used already: by this transaction, if the node knows its hash. */
function isNonceTooLow(e: unknown): boolean {
  return codeOf(e) === 'NONCE_EXPIRED' || /nonce too low/.test(errorTexts(e));
}

export class VRLEvmWallet {
  providers: Record<string, JsonRpcProvider> = {};
  signers: Record<string, Wallet> = {};
  chains: ChainEntry[] = [];
  numberRetryConnect = 0;
  walletInfo: WalletInfo | undefined = undefined;

  private readonly dispatch: Dispatch;
  private readonly timeoutMs: number;
  private readonly pollingInterval?: number;
  private readonly listRpc: Readonly<Record<number, RpcPool>>;
  private readonly batchers = new WeakMap<JsonRpcProvider, ReadBatcher>();

  constructor(options: WalletControllerOptions = {}) {
    this.dispatch = options.dispatch ?? ((a) => staticDispatch(a));
    this.timeoutMs = options.timeoutMs ?? RPC_TIMEOUT_MS;
    this.pollingInterval = options.pollingInterval;
    this.listRpc = options.listRpc ?? ListRpc;
  }

  /** True for the toolkit's network and time-out errors and the probe's own. */
  static isErrorCanTry(e: unknown): boolean {
    const code = codeOf(e);
    if (code === 'NETWORK_ERROR' || code === 'TIMEOUT') return true;
    return e instanceof Error && e.message === 'NONETWORK';
  }

  /**
   * A provider fixed to its chain: the network is given, never detected, so an
   * unreachable node fails its request at once instead of retrying detection.
   */
  private makeProvider(rpcUrl: string, chainId: number): JsonRpcProvider {
    const request = new FetchRequest(rpcUrl);
    request.timeout = this.timeoutMs;
    request.getUrlFunc = withNetworkErrors(request.getUrlFunc);
    const network = Network.from(chainId);
    const provider = new JsonRpcProvider(request, network, { staticNetwork: network });
    if (this.pollingInterval) provider.pollingInterval = this.pollingInterval;
    return provider;
  }

  async initProviders(chains: readonly ChainEntry[]): Promise<boolean> {
    this.chains = [...chains];
    try {
      await Promise.all(
        chains.map(async (chain) => {
          const probe = await this.getTimeConnectedRpc(chain.rpcUrl, chain.chainId);
          if (probe.status) {
            this.providers[chain.chainId] = probe.provider;
          } else {
            probe.provider.destroy();
            await this.connectToNewRpc(String(chain.chainId));
          }
        }),
      );
      return true;
    } catch {
      return false;
    }
  }

  async connectToNewRpc(chainId: string): Promise<boolean> {
    try {
      const pool = this.listRpc[Number(chainId)];
      const candidates = pool ? (pool.private.length > 0 ? pool.private : pool.public) : [];
      if (candidates.length === 0) return false;
      const probes = await Promise.all(candidates.map((url) => this.getTimeConnectedRpc(url, Number(chainId))));
      let best: ProbeResult | undefined;
      for (const p of probes) if (p.status && (!best || p.duration < best.duration)) best = p;
      for (const p of probes) if (p !== best) p.provider.destroy();
      if (!best) return false;
      this.providers[chainId] = best.provider;
      await this.reconnectWalletToNewProvider(chainId);
      return true;
    } catch {
      return false;
    }
  }

  async getTimeConnectedRpc(rpcUrl: string, chainId: number): Promise<ProbeResult> {
    const start = Date.now();
    const provider = this.makeProvider(rpcUrl, chainId);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('NONETWORK')), this.timeoutMs);
      });
      await Promise.race([provider.getBlockNumber(), deadline]);
      return { status: true, duration: Date.now() - start, rpcUrl, provider };
    } catch {
      return { status: false, duration: 0, rpcUrl, provider };
    } finally {
      clearTimeout(timer);
    }
  }

  /** The chain's gas price; zero without a provider. Request errors reach the caller. */
  async getFeeChain(chainId: number | string): Promise<bigint> {
    const provider = this.providers[chainId];
    if (!provider) return 0n;
    return BigInt(await provider.send('eth_gasPrice', []));
  }

  async connectSignerController(walletInfo: WalletInfo | undefined): Promise<boolean> {
    if (!walletInfo?.evmAddress) {
      // No current wallet (all were removed): keep no key of the last one in memory.
      this.walletInfo = undefined;
      this.signers = {};
      return false;
    }
    this.walletInfo = walletInfo;
    const record = await getWalletFromKeychain(walletInfo.evmAddress);
    // Another wallet became current while this one's key was read: its call builds the signers.
    if (this.walletInfo?.evmAddress !== walletInfo.evmAddress) return false;
    if (!record?.privatekey) {
      // Never keep signing with another wallet's key while this one is current.
      this.signers = {};
      return false;
    }
    try {
      const next: Record<string, Wallet> = {};
      for (const [id, provider] of Object.entries(this.providers)) next[id] = new Wallet(record.privatekey, provider);
      this.signers = next;
      return true;
    } catch {
      this.signers = {};
      return false;
    }
  }

  async reconnectWalletToNewProvider(chainId: number | string): Promise<boolean> {
    const address = this.walletInfo?.evmAddress;
    if (!address || !this.providers[chainId]) return false;
    const record = await getWalletFromKeychain(address);
    // Never bind an earlier wallet's key once another wallet is current.
    if (this.walletInfo?.evmAddress !== address || !record?.privatekey) return false;
    const provider = this.providers[chainId];
    try {
      this.signers[chainId] = new Wallet(record.privatekey, provider);
      return true;
    } catch {
      return false;
    }
  }

  /** Moves a chain to the pool's fastest node after a network error, within the run's budget. */
  private async reconnectAfter(e: unknown, chainId: string): Promise<boolean> {
    if (!VRLEvmWallet.isErrorCanTry(e) || this.numberRetryConnect > MAX_RETRY_COUNT) return false;
    this.numberRetryConnect += 1;
    await this.connectToNewRpc(chainId);
    await this.reconnectWalletToNewProvider(chainId);
    return true;
  }

  /**
   * The reads of the chain's current node, gathered so that one refresh of a
   * chain's balances is one HTTP request; undefined without a node.
   */
  balanceReads(chainId: number | string): ReadBatcher | undefined {
    const provider = this.providers[chainId];
    if (!provider) return undefined;
    let batcher = this.batchers.get(provider);
    if (!batcher) {
      const multicall = this.chains.find((c) => c.chainId === Number(chainId))?.multicall === true;
      batcher = new ReadBatcher(provider, multicall);
      this.batchers.set(provider, batcher);
    }
    return batcher;
  }

  async getBalanceWalletByChain(chainId: string): Promise<AssetBalance | undefined> {
    const reads = this.balanceReads(chainId);
    const chain = this.chains.find((c) => c.chainId === Number(chainId));
    const wallet = this.walletInfo;
    if (!reads || !chain || !wallet?.evmAddress) return undefined;
    try {
      const wei = BigInt(await reads.read({ kind: 'coin', owner: wallet.evmAddress }));
      return {
        balance: formatUnits(wei, 18),
        symbol: chain.symbol,
        chainId: String(chain.chainId),
        id: coinAssetKey(chain),
        isNative: true,
      };
    } catch (e) {
      await this.reconnectAfter(e, chainId);
      return undefined;
    }
  }

  async estimateGasTrasaction(to: string, amount: string, chainId: string): Promise<GasEstimate> {
    const signer = this.signers[chainId];
    if (!signer?.provider) return failedEstimate(false);
    try {
      const value = parseUnits(amount, 18);
      const [gas, balance, gasPrice] = await Promise.all([
        signer.estimateGas({ to, value }),
        signer.provider.getBalance(signer.address),
        this.getFeeChain(chainId),
      ]);
      const fee = 2n * gas * gasPrice;
      const rest = balance - fee;
      return {
        ok: true,
        max: rest > 0n ? formatUnits(rest, 18) : '0',
        fee: formatUnits(fee, 18),
        isInsuffientAmountFee: balance < value + fee,
        networkError: false,
        gasLimit: gas,
      };
    } catch {
      return failedEstimate(true);
    }
  }

  /**
   * Sends a coin transfer. The transaction is signed once; after a network
   * error the same signed bytes are broadcast again (on the next node when the
   * budget allows), so a transfer whose answer was lost can never go out twice.
   */
  async sendTransaction(to: string, amount: string, chainId: string, symbol: string, known: { gasLimit?: bigint } = {}): Promise<string> {
    const address = this.signers[chainId]?.address;
    if (!address) return '';
    // The nonce is taken and the transaction handed to the node in the account's turn.
    const sent = await inNonceQueue(address, chainId, () => this.signAndBroadcast(to, amount, chainId, known));
    if (!sent) return '';
    // The transfer is out: whatever happens to its record, the caller gets its hash.
    await this.addPendingTransactionWallet(amount, to, sent, { gasPrice: sent.gasPrice, symbol: String(symbol ?? '').toUpperCase() }).catch(
      () => undefined,
    );
    return sent.hash;
  }

  private async signAndBroadcast(to: string, amount: string, chainId: string, known: { gasLimit?: bigint }): Promise<SentTransaction | undefined> {
    let signed: string;
    let sent: SentTransaction;
    for (;;) {
      const signer = this.signers[chainId];
      const provider = this.providers[chainId];
      if (!signer || !provider) return undefined;
      try {
        const value = parseUnits(amount, 18);
        // What the node must tell is asked at once, in one request: the gas
        // price, the next nonce (asked as such: the provider's short-lived
        // answer cache would give a send right after another the same nonce)
        // and the gas, unless the amount step's estimate is given. The chain
        // is fixed for the provider; the transaction is put together and
        // signed here.
        const calls: NodeCall[] = [
          { method: 'eth_gasPrice', params: [] },
          { method: 'eth_getTransactionCount', params: [signer.address, 'pending'] },
        ];
        if (known.gasLimit === undefined) calls.push({ method: 'eth_estimateGas', params: [{ from: signer.address, to, value: toQuantity(value) }] });
        const [[gasPriceHex, nonceHex, gasHex], network] = await Promise.all([askNode(provider, calls), provider.getNetwork()]);
        const gasPrice = BigInt(String(gasPriceHex));
        const gasLimit = known.gasLimit ?? BigInt(String(gasHex));
        const nonce = Number(BigInt(String(nonceHex)));
        signed = await signer.signTransaction({ to, value, type: 0, gasLimit, gasPrice, nonce, chainId: network.chainId });
        // The hash is that of the signed bytes and the sender is the signer:
        // nothing to recover from the signature.
        sent = { hash: keccak256(signed), from: signer.address, chainId: Number(network.chainId), gasPrice: gasPrice.toString() };
        break;
      } catch (e) {
        // Nothing has left the phone yet, so starting over is safe.
        if (!(await this.reconnectAfter(e, chainId))) return undefined;
      }
    }
    return (await this.broadcast(signed, sent.hash, chainId)) ? sent : undefined;
  }

  /**
   * True once the node holds the signed transaction. After a network error the
   * same bytes go out again (on the next node when the budget allows); a lost
   * answer therefore never makes a second transaction. An error text that
   * claims the transaction went out counts only when the node knows its hash.
   */
  async broadcast(signed: string, hash: string, chainId: string): Promise<boolean> {
    for (;;) {
      const provider = this.providers[chainId];
      if (!provider) return false;
      try {
        await askNode(provider, [{ method: 'eth_sendRawTransaction', params: [signed] }]);
        return true;
      } catch (e) {
        const claimsSent = isAlreadyKnown(e) || isNonceTooLow(e);
        if (!claimsSent && (await this.reconnectAfter(e, chainId))) continue;
        // An earlier broadcast whose answer was lost may have gone through.
        return this.nodeKnows(chainId, hash);
      }
    }
  }

  private async nodeKnows(chainId: string, hash: string): Promise<boolean> {
    try {
      const provider = this.providers[chainId];
      return !!provider && (await provider.getTransaction(hash)) !== null;
    } catch {
      return false;
    }
  }

  async addPendingTransactionWallet(amount: string, to: string, sent: SentTransaction, extra: TransferExtra): Promise<void> {
    try {
      // The receipt is asked for first, so that its request is out before the store and the screens take the new record.
      this.addListenerTransaction(sent.hash, amount, String(sent.chainId), extra);
      addPendingTransaction({ wallet: sent.from, chainId: sent.chainId }, { transaction: pendingTransferRecord(sent, to, amount) }, this.dispatch);
      this.dispatch(addRecentAddress({ address: to }));
    } catch {
      // The transfer is out; a lost record is settled later from the history.
    }
  }

  addListenerTransaction(hash: string, amount: string, chainId: string, extra: TransferExtra = {}): void {
    const provider = this.providers[chainId];
    if (!provider) return;
    // A transfer mined at once (the common case on fast chains) has its
    // receipt already: it is asked for straight away, its request leaving
    // before the screens redraw for the sent transfer. Waiting for the next
    // block would hold the outcome back until the chain makes one.
    askNode(provider, [{ method: 'eth_getTransactionReceipt', params: [hash] }])
      .then(([raw]) => readReceipt(raw))
      .catch(() => null)
      .then((receipt) => receipt ?? provider.waitForTransaction(hash))
      .then((receipt) => {
        if (receipt) this.onReceipt(receipt, hash, amount, chainId, extra);
      })
      .catch(() => undefined);
  }

  private onReceipt(receipt: ReceiptFacts, hash: string, amount: string, chainId: string, extra: TransferExtra) {
    const success = receipt.status === 1;
    const data: PendingSettlement['data'] = {
      id: hash,
      status: success ? 'successful' : 'failed',
      blockTime: Date.now(),
    };
    if (extra.gasPrice && receipt.gasUsed !== undefined && receipt.gasUsed !== null) {
      data.fee = formatBigNumber((receipt.gasUsed * BigInt(extra.gasPrice)).toString(), 18);
    }
    this.dispatch(
      updatePendingTransaction({
        data: { slice: { wallet: receipt.from, chainId, tokenAddress: extra.tokenAddress ?? '' }, data },
      }),
    );
    // Raised after the record is settled, so a listener that reads the store finds the outcome there too.
    const event: TransactionStatusEvent = { status: success ? 'success' : 'failed', hash };
    transactionEvents.emit(TRANSACTION_STATUS, event);
    // The outcome is shown first; the balance refresh and the notice follow it.
    void transactionNotification(success, Number(chainId), amount, extra.tokenAddress, extra.symbol);
    const wallet = this.walletInfo;
    if (wallet) {
      this.dispatch(
        extra.tokenAddress ? sagaGetTokenBalance({ wallet, idContract: tokenId(chainId, extra.tokenAddress) }) : sagaGetNativeBalance({ wallet }),
      );
    }
  }

  /** Stops every provider's timers (tests and shutdown). */
  destroy(): void {
    for (const p of Object.values(this.providers)) p.destroy();
    this.providers = {};
    this.signers = {};
  }
}
