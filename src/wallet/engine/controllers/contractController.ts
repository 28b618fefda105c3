import { Contract, formatUnits, getAddress, keccak256, parseUnits, type JsonRpcProvider, type Wallet } from 'ethers';
import { calculateEtherGasMargin } from '../chains/format';
import { tokenId } from '../chains/chains';
import { addPendingTransaction } from '../state/transactionActions';
import { failedEstimate, type AssetBalance, type GasEstimate, type TokenContract } from '../types';
import { addRecentAddress } from '../state/web3Slice';
import { askNode, pendingTransferRecord, type Dispatch, type SentTransaction, type TransferExtra, type VRLEvmWallet } from './walletController';
import { staticDispatch } from '@/app/store/staticDispatch';
import { inNonceQueue } from './nonceQueue';

export const ERC20_ABI = [
  'function decimals() view returns (uint8)',
  'function symbol() view returns (string)',
  'function balanceOf(address owner) view returns (uint256)',
  'function transfer(address to, uint256 value) returns (bool)',
];

/** Decimals as the contract reports them, or undefined when it cannot tell. */
async function reportedDecimals(contract: Contract): Promise<number | undefined> {
  try {
    return Number(await contract.decimals());
  } catch {
    return undefined;
  }
}

/** What a token contract says of itself; read once per token and kept for the run. */
interface TokenFacts {
  decimals: number;
  symbol: string;
}

export class VRLContract {
  contractInApp: Record<string, Contract> = {};
  private readonly facts = new Map<string, TokenFacts>();
  readonly vrlEvmWallet: VRLEvmWallet;
  private readonly dispatch: Dispatch;

  constructor(vrlEvmWallet: VRLEvmWallet, options: { dispatch?: Dispatch } = {}) {
    this.vrlEvmWallet = vrlEvmWallet;
    this.dispatch = options.dispatch ?? ((a) => staticDispatch(a));
  }

  initContract(token: TokenContract): boolean {
    try {
      const provider = this.vrlEvmWallet.providers[token.chainId] ?? null;
      this.contractInApp[token.id] = new Contract(token.address, ERC20_ABI, provider);
      return true;
    } catch {
      return false;
    }
  }

  async getInfoContractAddress(address: string, chainId: number): Promise<TokenContract | undefined> {
    const provider = this.vrlEvmWallet.providers[chainId];
    const chain = this.vrlEvmWallet.chains.find((c) => c.chainId === chainId);
    if (!provider || !chain) return undefined;
    try {
      const checksummed = getAddress(address);
      const contract = new Contract(checksummed, ERC20_ABI, provider);
      const [code, symbol, decimals] = await Promise.all([
        provider.getCode(checksummed),
        contract.symbol() as Promise<string>,
        contract.decimals() as Promise<bigint>,
      ]);
      if (!code || code === '0x') return undefined;
      return {
        id: tokenId(chain.chainId, checksummed),
        address: checksummed,
        symbol,
        decimal: Number(decimals),
        chainId,
        token_id: `c${chain.coin_type}_t${checksummed}`,
      };
    } catch {
      return undefined;
    }
  }

  async getDecimalContract(id: string): Promise<number> {
    const contract = this.contractInApp[id];
    if (!contract) return 18;
    return (await reportedDecimals(contract)) ?? 18;
  }

  /**
   * The wallet's balance of a listed token, read on the chain's current node
   * together with every other balance asked for at the same moment (one
   * request per chain refresh); its decimals and symbol are read only the
   * first time and kept.
   */
  async getBalanceContract(id: string, chainId: string): Promise<AssetBalance | undefined> {
    const contract = this.contractInApp[id];
    const address = this.vrlEvmWallet.walletInfo?.evmAddress;
    const chain = this.vrlEvmWallet.chains.find((c) => c.chainId === Number(chainId));
    const reads = this.vrlEvmWallet.balanceReads(chainId);
    if (!contract || !address || !chain || !reads) return undefined;
    const to = String(contract.target);
    const { interface: abi } = contract;
    const ask = (fn: 'balanceOf' | 'decimals' | 'symbol', args: unknown[] = []) =>
      reads.read({ kind: 'call', to, data: abi.encodeFunctionData(fn, args) }).then((hex) => abi.decodeFunctionResult(fn, hex)[0]);
    try {
      const known = this.facts.get(id);
      const [balance, decimals, symbol] = await Promise.all([
        ask('balanceOf', [address]) as Promise<bigint>,
        known ? known.decimals : ask('decimals').then(Number),
        known ? known.symbol : (ask('symbol') as Promise<string>),
      ]);
      if (!known) this.facts.set(id, { decimals, symbol });
      return {
        id,
        address: to,
        symbol,
        balance: formatUnits(balance, decimals),
        chainId: String(chain.chainId),
        isNative: false,
      };
    } catch {
      return undefined;
    }
  }

  async estimateGasTransaction(id: string, to: string, amount: string, chainId: string): Promise<GasEstimate> {
    const contract = this.contractInApp[id];
    const signer = this.vrlEvmWallet.signers[chainId];
    const address = this.vrlEvmWallet.walletInfo?.evmAddress;
    if (!contract || !signer || !address) return failedEstimate(false);
    try {
      const connected = contract.connect(signer) as Contract;
      const [decimalsRaw, balance, gasPrice, coin] = await Promise.all([
        connected.decimals() as Promise<bigint | null | undefined>,
        connected.balanceOf(address) as Promise<bigint>,
        this.vrlEvmWallet.getFeeChain(chainId),
        this.vrlEvmWallet.getBalanceWalletByChain(chainId),
      ]);
      // 0 is a real number of decimals; only a missing answer falls back to 18.
      const decimals = decimalsRaw === null || decimalsRaw === undefined ? 18 : Number(decimalsRaw);
      const gas = (await connected.transfer.estimateGas(to, parseUnits(amount, decimals))) as bigint;
      const fee = calculateEtherGasMargin(gas) * (gasPrice ?? 0n);
      const coinWei = coin ? parseUnits(coin.balance, 18) : 0n;
      return {
        ok: true,
        max: formatUnits(balance, decimals),
        fee: formatUnits(fee, 18),
        isInsuffientAmountFee: coinWei < fee,
        networkError: false,
      };
    } catch {
      return failedEstimate(true);
    }
  }

  async sendTokenContract(
    id: string,
    to: string,
    amount: string,
    decimals: number | null | undefined,
    symbol: string,
    chainId: string,
  ): Promise<string> {
    const contract = this.contractInApp[id];
    const signer = this.vrlEvmWallet.signers[chainId];
    const provider = this.vrlEvmWallet.providers[chainId];
    if (!contract || !signer || !provider) return '';
    // The nonce is taken and the transaction handed to the node in the account's turn.
    return inNonceQueue(signer.address, chainId, () => this.signAndSendToken(contract, signer, provider, to, amount, decimals, symbol, chainId));
  }

  private async signAndSendToken(
    contract: Contract,
    signer: Wallet,
    provider: JsonRpcProvider,
    to: string,
    amount: string,
    decimals: number | null | undefined,
    symbol: string,
    chainId: string,
  ): Promise<string> {
    try {
      const token = String(contract.target);
      // A listed value of 0 defers to the contract; 18 only when nobody knows.
      const used = decimals ? decimals : ((await reportedDecimals(contract.connect(signer) as Contract)) ?? decimals ?? 18);
      const data = contract.interface.encodeFunctionData('transfer', [to, parseUnits(amount, used)]);
      // Gas price, next nonce (asked as such, never from the provider's
      // short-lived answer cache) and the transfer's gas in one request; the
      // transaction is then put together and signed here.
      const [[gasPriceHex, nonceHex, gasHex], network] = await Promise.all([
        askNode(provider, [
          { method: 'eth_gasPrice', params: [] },
          { method: 'eth_getTransactionCount', params: [signer.address, 'pending'] },
          { method: 'eth_estimateGas', params: [{ from: signer.address, to: token, data }] },
        ]),
        provider.getNetwork(),
      ]);
      const gasPrice = BigInt(String(gasPriceHex));
      // Signed once: if the answer to the broadcast is lost, the same bytes go
      // out again, so the transfer can never be made twice.
      const signed = await signer.signTransaction({
        to: token,
        data,
        type: 0,
        gasPrice,
        gasLimit: calculateEtherGasMargin(BigInt(String(gasHex))),
        nonce: Number(BigInt(String(nonceHex))),
        chainId: network.chainId,
      });
      const sent: SentTransaction = {
        hash: keccak256(signed),
        from: signer.address,
        chainId: Number(network.chainId),
        gasPrice: gasPrice.toString(),
      };
      if (!(await this.vrlEvmWallet.broadcast(signed, sent.hash, chainId))) return '';
      // The transfer is out: whatever happens to its record, the caller gets its hash.
      await this.addPendingTransaction(amount, symbol, token, to, sent).catch(() => undefined);
      return sent.hash;
    } catch {
      return '';
    }
  }

  async addPendingTransaction(
    amount: string,
    symbol: string,
    tokenAddress: string,
    to: string,
    sent: SentTransaction,
    extra: TransferExtra = {},
  ): Promise<void> {
    try {
      // The receipt is asked for first, so that its request is out before the store and the screens take the new record.
      this.vrlEvmWallet.addListenerTransaction(sent.hash, amount, String(sent.chainId), {
        tokenAddress,
        symbol,
        ...extra,
      });
      addPendingTransaction(
        { wallet: sent.from, chainId: sent.chainId, tokenAddress },
        { transaction: pendingTransferRecord(sent, to, amount, { address: tokenAddress, symbol }) },
        this.dispatch,
      );
      this.dispatch(addRecentAddress({ address: to }));
    } catch {
      // The transfer is out; a lost record is settled later from the history.
    }
  }
}
