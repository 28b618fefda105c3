/*
 * Runs the wallet and token controllers against a local test chain with id 56, with real signing,
 * sending and mining; key storage and notifications are fakes. A test usually builds a wallet
 * through the helpers below, often behind a proxy that counts requests or drops answers, and then
 * checks both what the controller returns and what the chain holds. Dispatched actions land in a
 * plain array in place of a store. Transfer outcomes arrive as events collected for the whole
 * file, so tests look them up by transaction hash. Providers have to be set up before signers, and
 * both before any balance, estimate or send.
 */
import { Contract, JsonRpcProvider, Wallet, formatUnits, parseUnits, zeroPadValue } from 'ethers';
import { mappingSlot, placeMulticall } from '../../../../devstack/chainSetup';
import { ChainMainet } from '../chains/chains';
import { VRLContract, ERC20_ABI } from './contractController';
import { importWallet } from '../keys/keys';
import { TRANSACTION_STATUS, transactionEvents } from './transactionEvents';
import { blankWalletInfo, type ChainEntry, type WalletInfo } from '../types';
import { RPC_TIMEOUT_MS, VRLEvmWallet, readReceipt } from './walletController';
import { ethereumTransaction } from '@/walletconnect/ethereumRequest';
import { deadUrl, fundedKey, localChain56, placeToken, rpc, rpcProxy, type TestChain } from '../../../../jest/support/chain';
import * as secure from '../../../../jest/fakes/secureStore';
import { shownNotifications, resetNotificationsFake } from '@/platform/notifications.fake';

// This limit sits above the waits inside the tests, such as the 15 seconds of `eventually` and the
// 20 seconds allowed for a fall-back, so those normally fail with their own message before Jest
// cuts the test off.
jest.setTimeout(30000);

/**
 * The chain is not reset between tests. Expected nonces such as 0 and 1 and exact recipient
 * balances hold because tests use newly funded keys and random recipients; reusing an account
 * across tests would break them.
 */
let chain: TestChain;
/**
 * Asks the chain directly, past any proxy in front of it, so checks made through it do not add to
 * a proxy's counts and still work after the wallet's own node has been closed.
 */
let reader: JsonRpcProvider;
/**
 * The spread copies the listed entry, so pointing it at a test node leaves the shared
 * `ChainMainet` list unchanged.
 */
const bsc = (rpcUrl: string): ChainEntry => ({ ...ChainMainet[0], rpcUrl });
const controllers: VRLEvmWallet[] = [];

/**
 * Nothing is connected yet when this returns. The chain list is handed back separately so that a
 * test can still change an entry, for example its `multicall` flag, before passing it to
 * `initProviders`. The pool goes in as the public nodes of chain 56.
 */
function makeWallet(rpcUrl: string, pool: string[] = [], timeoutMs = 2000) {
  const actions: { type: string; payload?: any }[] = [];
  const wallet = new VRLEvmWallet({
    dispatch: (a) => actions.push(a as never),
    timeoutMs,
    pollingInterval: 50,
    listRpc: { 56: { private: [], public: pool } },
  });
  controllers.push(wallet);
  return { wallet, actions, chains: [bsc(rpcUrl)] };
}

/**
 * The key is funded through the chain itself and not through `rpcUrl`, which may be a proxy.
 * Providers come before the signer, since a signer is bound to its chain's provider. An omitted
 * `timeoutMs` is passed on as undefined, so the 2000 ms default of `makeWallet` applies.
 */
async function walletWithFunds(rpcUrl: string, pool: string[] = [], timeoutMs?: number) {
  const made = makeWallet(rpcUrl, pool, timeoutMs);
  const key = await fundedKey(chain.rpcUrl);
  const { wallet_info } = await importWallet(key);
  await made.wallet.initProviders(made.chains);
  expect(await made.wallet.connectSignerController(wallet_info)).toBe(true);
  return { ...made, info: wallet_info as WalletInfo };
}

// Every transfer outcome raised in this file, so that a test waits for the
// outcome of its own transaction and never takes another's.
type Outcome = { status: string; hash?: string };
/**
 * Outcomes are kept from the start of the file because a transfer may settle before its test
 * begins to wait for it. The list is not cleared between tests; looking up by hash keeps them
 * apart.
 */
const outcomes: Outcome[] = [];
const outcomeWaiters = new Set<() => void>();
// The outcome is stored before the waiters run, because each waiter searches the list and would
// otherwise miss the event that woke it.
transactionEvents.on(TRANSACTION_STATUS, (event: Outcome) => {
  outcomes.push(event);
  outcomeWaiters.forEach((check) => check());
});
const statusOf = (hash: string) =>
  new Promise<Outcome>((resolve) => {
    const check = () => {
      const found = outcomes.find((o) => o.hash === hash);
      if (!found) return;
      outcomeWaiters.delete(check);
      resolve(found);
    };
    // Registering first and then checking once covers both orders: an outcome already stored
    // resolves at once, a later one through the listener. There is no time limit here, so an
    // outcome that does not come ends in Jest's own time-out.
    outcomeWaiters.add(check);
    check();
  });
/** What `find` gives once it gives something (it polls; a busy machine may take a while). */
async function eventually<T>(find: () => T | undefined, timeoutMs = 15000): Promise<T> {
  const started = Date.now();
  // `find` runs at once and then about every 10 ms. Only undefined means "not yet": null, false or
  // 0 would be returned as a find. An error thrown by `find` ends the wait.
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() - started > timeoutMs) throw new Error('never happened');
    await new Promise((r) => setTimeout(r, 10));
  }
}
/**
 * A bigint makes `JSON.stringify` throw, and a Date comes back as text and no longer matches, so
 * either one in a payload fails the test. A property set to undefined passes, since `toEqual`
 * ignores it.
 */
const jsonSafe = (v: unknown) => expect(JSON.parse(JSON.stringify(v))).toEqual(v);
const urlOf = (p: JsonRpcProvider) => p._getConnection().url;

beforeAll(async () => {
  chain = await localChain56({ own: true });
  // The batch-call contract goes onto the shared chain once, before any test reads balances. The
  // fall-back test further down starts a second chain precisely because this one has the contract.
  await placeMulticall(chain.rpcUrl);
  reader = new JsonRpcProvider(chain.rpcUrl, 56, { staticNetwork: true });
});

afterAll(async () => {
  // Controllers are destroyed before the chain stops, so that none is left asking a node that has
  // gone.
  for (const c of controllers) c.destroy();
  reader.destroy();
  await chain.stop();
});

// The notification checks compare the whole list, so one left from an earlier test would fail
// them. Wallets of earlier tests stay alive until the end of the file.
beforeEach(() => {
  secure.resetSecureStoreFake();
  resetNotificationsFake();
});

describe('node choice', () => {
  it('falls back from a dead default node to the live node of the pool, at once', async () => {
    const dead = await deadUrl();
    // A node time-out far beyond the limit below: the fall-back must not wait for it.
    const { wallet, chains } = makeWallet(dead, [await deadUrl(), chain.rpcUrl], 120000);
    const start = Date.now();
    expect(await wallet.initProviders(chains)).toBe(true);
    expect(Date.now() - start).toBeLessThan(20000);
    expect(urlOf(wallet.providers[56])).toBe(chain.rpcUrl);
    // JavaScript turns a numeric property key into text, so `56` and `'56'` name the same entry.
    // Callers rely on this, as token entries carry the chain id as a number while balance and send
    // calls pass it as text.
    expect(wallet.providers['56']).toBe(wallet.providers[56]);
  });

  it('keeps a live default node without probing the pool', async () => {
    // The pool entry leads to the same live chain, so a probe would succeed and be recorded. An
    // empty call list therefore shows that the pool was not asked at all.
    const pool = await rpcProxy(chain.rpcUrl);
    const { wallet, chains } = makeWallet(chain.rpcUrl, [pool.url]);
    await wallet.initProviders(chains);
    expect(urlOf(wallet.providers[56])).toBe(chain.rpcUrl);
    expect(pool.calls).toEqual([]);
    await pool.close();
  });

  it('leaves a chain without any working node without provider, balance, estimate or send', async () => {
    const { wallet, chains } = makeWallet(await deadUrl(), [await deadUrl()]);
    const { wallet_info } = await importWallet(await fundedKey(chain.rpcUrl));
    await wallet.initProviders(chains);
    await wallet.connectSignerController(wallet_info);
    expect(wallet.providers[56]).toBeUndefined();
    expect(await wallet.getBalanceWalletByChain('56')).toBeUndefined();
    // `networkError` is false because the chain has no provider to ask in the first place. A node
    // that goes away after the wallet was set up gives true instead, as a later test shows.
    expect(await wallet.estimateGasTrasaction(wallet_info.evmAddress, '0.1', '56')).toEqual({
      ok: false,
      max: '0',
      fee: '0',
      isInsuffientAmountFee: false,
      networkError: false,
    });
    expect(await wallet.sendTransaction(wallet_info.evmAddress, '0.1', '56', 'bnb')).toBe('');
  });

  // The node works while the wallet is set up and closes just before the action, so the move to
  // the pool has to happen in the middle of that action. The two rows differ on purpose: a balance
  // read that meets the closed node answers undefined although it triggers the move, while a send
  // carries on through the new node and returns its hash.
  it.each([
    ['a balance read answers nothing', async (w: VRLEvmWallet) => expect(await w.getBalanceWalletByChain('56')).toBeUndefined()],
    [
      'a send goes out through the new node',
      async (w: VRLEvmWallet) => expect(await w.sendTransaction(Wallet.createRandom().address, '0.1', '56', 'bnb')).toMatch(/^0x[0-9a-f]{64}$/),
    ],
  ])('moves to the pool when the node stops taking connections: %s', async (_, act) => {
    const gone = await rpcProxy(chain.rpcUrl);
    const { wallet } = await walletWithFunds(gone.url, [chain.rpcUrl]);
    await gone.close();
    await act(wallet);
    expect(wallet.numberRetryConnect).toBe(1);
    expect(urlOf(wallet.providers[56])).toBe(chain.rpcUrl);
    // The signer has to follow the provider to the new node; one still bound to the old provider
    // would send its next transaction to a closed node.
    expect(wallet.signers[56].provider).toBe(wallet.providers[56]);
    expect(await wallet.getBalanceWalletByChain('56')).toMatchObject({ chainId: '56', isNative: true });
  });

  it.each([
    ['building signers', (w: VRLEvmWallet, first: WalletInfo) => w.connectSignerController(first)],
    ["rebuilding one chain's signer", (w: VRLEvmWallet) => w.reconnectWalletToNewProvider('56')],
  ])('signs for the wallet chosen last when %s for the one before is slow to read its key', async (_, before) => {
    const { wallet, info: first } = await walletWithFunds(chain.rpcUrl);
    const { wallet_info: second } = await importWallet(await fundedKey(chain.rpcUrl));
    const read = secure.getGenericPassword;
    // Only the first wallet's key read is held back, by 50 ms, so the later request for the second
    // wallet overtakes it. All other reads go straight to the fake store.
    const spy = jest.spyOn(secure, 'getGenericPassword').mockImplementation(async (service) => {
      if (service === first.evmAddress) await new Promise((r) => setTimeout(r, 50));
      return read(service);
    });
    // Started without waiting, so that two signer builds overlap. The slow one must notice on
    // finishing that another wallet was chosen, answer false and leave the signers alone;
    // otherwise the user would see the second wallet while transfers were signed by the first.
    const late = before(wallet, first);
    expect(await wallet.connectSignerController(second)).toBe(true);
    expect(await late).toBe(false);
    spy.mockRestore();
    expect(wallet.signers[56].address).toBe(second.evmAddress);
  });

  it('builds no signer for a wallet whose secret record is missing', async () => {
    const { wallet, info } = await walletWithFunds(chain.rpcUrl);
    // The wallet already had working signers when its record is removed. Connecting again must
    // therefore do more than answer false: it must also drop the old signers, which the empty
    // object below checks.
    secure.records.delete(info.evmAddress);
    expect(await wallet.connectSignerController(info)).toBe(false);
    expect(wallet.signers).toEqual({});
    // Without a signer nothing can be estimated or sent for that wallet.
    expect(await wallet.estimateGasTrasaction(info.evmAddress, '0.1', '56')).toMatchObject({ ok: false, networkError: false });
    expect(await wallet.sendTransaction(info.evmAddress, '0.1', '56', 'bnb')).toBe('');
  });
  it('keeps no signer once no wallet is current, after all were removed', async () => {
    const { wallet } = await walletWithFunds(chain.rpcUrl);
    // A blank wallet stands for "no wallet chosen". Connecting it clears the signers and the
    // current wallet, so a later balance read has no address to ask for and answers undefined.
    expect(await wallet.connectSignerController({ ...blankWalletInfo() })).toBe(false);
    expect(wallet.signers).toEqual({});
    expect(wallet.walletInfo).toBeUndefined();
    expect(await wallet.getBalanceWalletByChain('56')).toBeUndefined();
  });
});

describe('coin', () => {
  it('reads the balance in coin units', async () => {
    const { wallet } = await walletWithFunds(chain.rpcUrl);
    expect(await wallet.getBalanceWalletByChain('56')).toEqual({
      balance: '10.0',
      symbol: 'BNB',
      chainId: '56',
      id: 'c9006',
      isNative: true,
    });
  });

  it("estimates twice the gas at the node's gas price and flags an amount the balance cannot cover", async () => {
    const { wallet, info } = await walletWithFunds(chain.rpcUrl);
    const gasPrice = BigInt(await reader.send('eth_gasPrice', []));
    // The fee shown is built on twice the 21000 gas of a plain coin transfer, while the returned
    // `gasLimit` stays at 21000. At a gas price of 1 gwei the fee would be 42000 gwei, or 0.000042
    // coins, leaving 9.999958 of a balance of 10 as the maximum.
    const fee = 2n * 21000n * gasPrice;
    const to = Wallet.createRandom().address;
    const small = await wallet.estimateGasTrasaction(to, '1', '56');
    // The largest amount is what the wallet's own balance leaves after the fee.
    expect(small).toEqual({
      ok: true,
      max: formatUnits((await reader.getBalance(info.evmAddress)) - fee, 18),
      fee: formatUnits(fee, 18),
      isInsuffientAmountFee: false,
      networkError: false,
      // The gas behind the fee, for the send to reuse.
      gasLimit: 21000n,
    });
    // The amount equals the whole balance of 10 coins, so amount plus fee exceeds it. The estimate
    // itself still succeeds; the shortage is reported by the flag.
    const whole = await wallet.estimateGasTrasaction(to, '10', '56');
    expect(whole.isInsuffientAmountFee).toBe(true);
  });

  it('answers a failed estimate marked as a network error when the node is gone', async () => {
    const gone = await rpcProxy(chain.rpcUrl);
    const { wallet, info } = await walletWithFunds(gone.url);
    await gone.close();
    expect(await wallet.estimateGasTrasaction(info.evmAddress, '1', '56')).toEqual({
      ok: false,
      max: '0',
      fee: '0',
      isInsuffientAmountFee: false,
      networkError: true,
    });
  });

  it('stops moving to another node once the run has used its six reconnections', async () => {
    const gone = await rpcProxy(chain.rpcUrl);
    const { wallet } = await walletWithFunds(gone.url, [await deadUrl()]);
    await gone.close();
    // With only a dead node in the pool, each failed read uses up one reconnection without finding
    // a better node, which brings the counter to 6.
    for (let i = 0; i < 6; i++) expect(await wallet.getBalanceWalletByChain('56')).toBeUndefined();
    expect(wallet.numberRetryConnect).toBe(6);
    // The spy is set after the six attempts, so it sees only what follows. Reads and sends draw on
    // the same counter: once it is used up, neither looks for another node.
    const probe = jest.spyOn(wallet, 'connectToNewRpc');
    expect(await wallet.getBalanceWalletByChain('56')).toBeUndefined();
    expect(await wallet.sendTransaction(Wallet.createRandom().address, '0.1', '56', 'bnb')).toBe('');
    expect(wallet.numberRetryConnect).toBe(6);
    expect(probe).not.toHaveBeenCalled();
  });

  it('sends a legacy transfer, files a JSON-only pending record and settles it with the real fee', async () => {
    const { wallet, actions, info } = await walletWithFunds(chain.rpcUrl);
    const to = Wallet.createRandom().address;
    const hash = await wallet.sendTransaction(to, '0.5', '56', 'bnb');
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    // Relies on order: the pending record is dispatched first and the recent address second, with
    // the settling actions after both. The pending fee is '0' because the real one is known only
    // from the receipt.
    const [pending, recent] = actions;
    expect(pending.type).toBe('reactiveTransaction/addPendingTransactionAction');
    expect(pending.payload.data).toMatchObject({
      wallet: info.evmAddress,
      chainId: 56,
      transaction: { id: hash, from: info.evmAddress, to, value: '0.5', fee: '0', status: 'pending', chainId: 56 },
    });
    jsonSafe(pending.payload);
    expect(recent).toEqual({ type: 'web3/addRecentAddress', payload: { address: to } });

    expect(await statusOf(hash)).toEqual({ status: 'success', hash });
    const tx = (await reader.getTransaction(hash))!;
    const receipt = (await reader.getTransactionReceipt(hash))!;
    expect(tx.type).toBe(0);
    expect(tx.gasLimit).toBe(21000n);
    expect(await reader.getBalance(to)).toBe(parseUnits('0.5', 18));
    // The outcome event may be raised before the store update is dispatched, so the update is
    // polled for. It carries the chain id as text where the pending record has a number, and an
    // empty `tokenAddress` stands for the coin.
    const settle = await eventually(() => actions.find((a) => a.type === 'reactiveTransaction/updatePendingTransaction'));
    expect(settle.payload.data).toEqual({
      slice: { wallet: info.evmAddress, chainId: '56', tokenAddress: '' },
      data: {
        id: hash,
        status: 'successful',
        blockTime: expect.any(Number),
        fee: formatUnits(receipt.gasUsed * tx.gasPrice, 18).replace(/\.0$/, ''),
      },
    });
    jsonSafe(settle.payload);
    expect(actions.find((a) => a.type === 'saga/GetNativeBalance')?.payload).toEqual({ wallet: info });
    expect(shownNotifications).toEqual([
      { title: 'Successful transaction', body: 'Congrats! The transfer of 0.5 BNB has completed', channelId: 'Dravik' },
    ]);
  });

  it("reuses the amount step's gas estimate and asks the node for the rest at once; back-to-back sends take the next nonces", async () => {
    const proxy = await rpcProxy(chain.rpcUrl);
    const { wallet, info } = await walletWithFunds(proxy.url, [proxy.url], 1500);
    const to = Wallet.createRandom().address;
    const estimate = await wallet.estimateGasTrasaction(to, '0.1', '56');
    expect(estimate.gasLimit).toBe(21000n);
    // Cleared after the amount step, whose own `eth_estimateGas` would otherwise be found by the
    // check below.
    proxy.calls.length = 0;
    const first = await wallet.sendTransaction(to, '0.1', '56', 'bnb', { gasLimit: estimate.gasLimit });
    const second = await wallet.sendTransaction(to, '0.2', '56', 'bnb', { gasLimit: estimate.gasLimit });
    expect(proxy.calls).not.toContain('eth_estimateGas');
    await reader.waitForTransaction(first);
    await reader.waitForTransaction(second);
    expect([(await reader.getTransaction(first))!.nonce, (await reader.getTransaction(second))!.nonce]).toEqual([0, 1]);
    expect(await reader.getTransactionCount(info.evmAddress)).toBe(2);
    expect(await reader.getBalance(to)).toBe(parseUnits('0.3', 18));
    await proxy.close();
  });

  it('rebroadcasts the same signed transfer after a lost answer, so it is mined exactly once', async () => {
    // The chain receives the first broadcast but the wallet gets no answer. The pool holds this
    // same proxy, so the retry goes back through it and counts as one reconnection. Both
    // broadcasts carry the same signed bytes, hence the same nonce and hash, and the chain can
    // include them once only.
    const proxy = await rpcProxy(chain.rpcUrl, { swallowFirstSend: true });
    const { wallet, info } = await walletWithFunds(proxy.url, [proxy.url], 1500);
    const to = Wallet.createRandom().address;
    const hash = await wallet.sendTransaction(to, '1', '56', 'bnb');
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(proxy.calls.filter((m) => m === 'eth_sendRawTransaction').length).toBe(2);
    expect(wallet.numberRetryConnect).toBe(1);
    await statusOf(hash);
    expect(await reader.getTransactionCount(info.evmAddress)).toBe(1);
    expect(await reader.getBalance(to)).toBe(parseUnits('1', 18));
    await proxy.close();
  });
});

describe('a send, request by request', () => {
  it.each(['coin', 'token'] as const)(
    'a %s transfer asks the node three times (what the transaction needs in one request, the broadcast, the receipt); the next one right after takes the next nonce',
    async (kind) => {
      const proxy = await rpcProxy(chain.rpcUrl);
      try {
        // The wallet's own request time-out: a shorter one would let a slow answer
        // on a busy machine count as lost and add a request to the count.
        const made = await walletWithFunds(proxy.url, [proxy.url], RPC_TIMEOUT_MS);
        const to = Wallet.createRandom().address;
        let send: (amount: string) => Promise<string>;
        if (kind === 'coin') {
          const estimate = await made.wallet.estimateGasTrasaction(to, '0.1', '56');
          send = (amount) => made.wallet.sendTransaction(to, amount, '56', 'bnb', { gasLimit: estimate.gasLimit });
        } else {
          const address = await placeToken(chain.rpcUrl, { symbol: 'TKN', decimals: 6, holder: made.info.evmAddress, amount: 9_000_000n });
          const contract = new VRLContract(made.wallet, { dispatch: () => undefined });
          const id = `56_${address.toLowerCase()}`;
          contract.initContract({ id, address, symbol: 'tkn', chainId: 56, decimal: 6 });
          send = (amount) => contract.sendTokenContract(id, to, amount, 6, 'tkn', '56');
        }
        // Counting starts after the setup and the coin's estimate. `requests` counts HTTP requests
        // and `calls` the methods inside them, so a batch of three methods adds one to the first
        // and three to the second.
        proxy.calls.length = 0;
        proxy.requests = 0;
        const first = await send('0.1');
        expect(first).toMatch(/^0x[0-9a-f]{64}$/);
        // The outcome is awaited before counting because the receipt request belongs to the
        // expected three. A coin transfer makes four calls in them and a token transfer five, the
        // extra one being the gas estimate that shares the first batch.
        expect(await statusOf(first)).toEqual({ status: 'success', hash: first });
        expect(proxy.requests).toBe(3);
        expect(proxy.calls).toEqual([
          'eth_gasPrice',
          'eth_getTransactionCount',
          ...(kind === 'token' ? ['eth_estimateGas'] : []),
          'eth_sendRawTransaction',
          'eth_getTransactionReceipt',
        ]);
        const second = await send('0.2');
        expect(second).toMatch(/^0x[0-9a-f]{64}$/);
        expect(await statusOf(second)).toEqual({ status: 'success', hash: second });
        expect([(await reader.getTransaction(first))!.nonce, (await reader.getTransaction(second))!.nonce]).toEqual([0, 1]);
        expect((await reader.getTransaction(first))!.from).toBe(made.info.evmAddress);
      } finally {
        await proxy.close();
      }
    },
  );

  it.each([
    ['nothing', null],
    ['a text', 'receipt'],
    ['a receipt without a readable sender', { from: 'nobody', status: '0x1', gasUsed: '0x5208' }],
  ])('reads %s from the node as no receipt yet', (_, raw) => {
    expect(readReceipt(raw)).toBeNull();
  });

  it('reads the outcome, the gas used and the sender of a receipt', () => {
    const from = Wallet.createRandom().address;
    // 0x5208 is 21000. A status of 0 is a finished, failed transaction and must come back as a
    // receipt, not as null. The lower-case sender is returned in checksummed form.
    expect(readReceipt({ from: from.toLowerCase(), status: '0x0', gasUsed: '0x5208' })).toEqual({ status: 0, gasUsed: 21000n, from });
  });
});

describe('a node that answers a send with an error', () => {
  // These messages sound as if the node already had the transfer, but the proxy answers them
  // without the chain receiving anything. The wallet has to look the hash up before believing
  // them; otherwise it would file a pending record for a transfer that does not exist.
  it.each(['already known', 'transaction already exists', 'known transaction: 0xabc', 'nonce too low'])(
    'does not count a transfer the node never took as sent when it answers "%s"',
    async (message) => {
      const proxy = await rpcProxy(chain.rpcUrl, { sendError: message });
      const { wallet, info, actions } = await walletWithFunds(proxy.url, [], 1500);
      expect(await wallet.sendTransaction(Wallet.createRandom().address, '1', '56', 'bnb')).toBe('');
      expect(proxy.calls).toContain('eth_getTransactionByHash');
      expect(actions.filter((a) => a.type === 'reactiveTransaction/addPendingTransactionAction')).toEqual([]);
      expect(await reader.getTransactionCount(info.evmAddress)).toBe(0);
      await proxy.close();
    },
  );
});

describe('token', () => {
  // `amount` is in the token's smallest units: 25_000_000n with 6 decimals is 25 tokens. Wallet
  // and token controller write to one action list, so a test can follow a transfer through both.
  async function withToken(decimals: number, amount: bigint) {
    const made = await walletWithFunds(chain.rpcUrl);
    const address = await placeToken(chain.rpcUrl, { symbol: 'TKN', decimals, holder: made.info.evmAddress, amount });
    const contract = new VRLContract(made.wallet, { dispatch: (a) => made.actions.push(a as never) });
    const id = `56_${address.toLowerCase()}`;
    expect(contract.initContract({ id, address, symbol: 'tkn', chainId: 56, decimal: decimals })).toBe(true);
    return { ...made, contract, address, id };
  }
  const tokenBalance = (address: string, owner: string) => new Contract(address, ERC20_ABI, reader).balanceOf(owner) as Promise<bigint>;

  it('reads balance and estimate of a 6-decimal token and sends 10 tokens as 10000000 units', async () => {
    const { contract, id, address, info, actions } = await withToken(6, 25_000_000n);
    expect(await contract.getBalanceContract(id, '56')).toEqual({
      id,
      address,
      symbol: 'TKN',
      balance: '25.0',
      chainId: '56',
      isNative: false,
    });
    const to = Wallet.createRandom().address;
    // The whole balance can be sent, because the fee is paid in the coin and not taken from the
    // token. That is why `max` stays at 25.0, unlike the coin estimate, which subtracts the fee.
    const estimate = await contract.estimateGasTransaction(id, to, '25', '56');
    expect(estimate).toMatchObject({ ok: true, max: '25.0', isInsuffientAmountFee: false, networkError: false });
    const hash = await contract.sendTokenContract(id, to, '10', 6, 'tkn', '56');
    expect(hash).toMatch(/^0x/);
    expect(await statusOf(hash)).toEqual({ status: 'success', hash });
    expect(await tokenBalance(address, to)).toBe(10_000_000n);
    const pending = actions.find((a) => a.type === 'reactiveTransaction/addPendingTransactionAction')!;
    expect(pending.payload.data).toMatchObject({ tokenAddress: address, transaction: { contractInfo: { address, symbol: 'tkn' } } });
    jsonSafe(pending.payload);
    const settle = await eventually(() => actions.find((a) => a.type === 'reactiveTransaction/updatePendingTransaction'));
    expect(actions.find((a) => a.type === 'saga/GetTokenBalance')?.payload).toEqual({ wallet: info, idContract: id });
    expect(settle.payload.data.data.fee).toBeUndefined();
    expect(settle.payload.data.slice.tokenAddress).toBe(address);
  });

  it("the wallet's coin and token sends and a connected application's send at once take consecutive nonces and are all mined", async () => {
    const { wallet, contract, id, info } = await withToken(6, 5_000_000n);
    const to = Wallet.createRandom().address;
    const before = await reader.getTransactionCount(info.evmAddress, 'pending');
    // Started together, the three sends would all read the same pending count and compete for one
    // nonce if they did not wait their turn in the account's queue. The application's request uses
    // the same signer and so has to join that queue too.
    const [coin, token, app] = await Promise.all([
      wallet.sendTransaction(to, '0.01', '56', 'bnb'),
      contract.sendTokenContract(id, to, '1', 6, 'tkn', '56'),
      ethereumTransaction(
        { method: 'eth_sendTransaction', params: [{ from: info.evmAddress, to, value: '0x1' }] },
        wallet.signers['56'],
        wallet.providers['56'],
      ),
    ]);
    const hashes = [coin, token, app.result as string];
    // Each send answers once the node took it, and the test chain mines at once: the receipts are there.
    const receipts = await Promise.all(hashes.map((h) => reader.send('eth_getTransactionReceipt', [h])));
    expect(receipts.map((r) => r?.status)).toEqual(['0x1', '0x1', '0x1']);
    // Which send goes first is not fixed, so the nonces are sorted before comparing. The
    // comparator is needed because the default sort compares as text and would put 10 before 9.
    const nonces = (await Promise.all(hashes.map((h) => reader.getTransaction(h)))).map((t) => t!.nonce).sort((a, b) => a - b);
    expect(nonces).toEqual([before, before + 1, before + 2]);
  });

  it('rebroadcasts the same signed token transfer after a lost answer, so it is made exactly once', async () => {
    const proxy = await rpcProxy(chain.rpcUrl, { swallowFirstSend: true });
    const made = await walletWithFunds(proxy.url, [proxy.url], 1500);
    const address = await placeToken(chain.rpcUrl, { symbol: 'TKN', decimals: 6, holder: made.info.evmAddress, amount: 5_000_000n });
    const contract = new VRLContract(made.wallet, { dispatch: (a) => made.actions.push(a as never) });
    const id = `56_${address.toLowerCase()}`;
    expect(contract.initContract({ id, address, symbol: 'tkn', chainId: 56, decimal: 6 })).toBe(true);
    const to = Wallet.createRandom().address;
    const hash = await contract.sendTokenContract(id, to, '2', 6, 'tkn', '56');
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(proxy.calls.filter((m) => m === 'eth_sendRawTransaction').length).toBe(2);
    expect(await statusOf(hash)).toMatchObject({ status: 'success' });
    expect(await reader.getTransactionCount(made.info.evmAddress)).toBe(1);
    // The holder has 5 tokens, enough for a second transfer of 2, so a repeated one would show
    // here as 4_000_000 units.
    expect(await tokenBalance(address, to)).toBe(2_000_000n);
    await proxy.close();
  });

  describe.each([
    ['the batch-call contract', true],
    ['a JSON-RPC batch', false],
  ])('a chain refresh through %s', (_, multicall) => {
    async function fifteenTokens() {
      const proxy = await rpcProxy(chain.rpcUrl);
      const made = makeWallet(proxy.url);
      made.chains[0] = { ...made.chains[0], multicall };
      const { wallet_info: info } = await importWallet(await fundedKey(chain.rpcUrl, 3n));
      await made.wallet.initProviders(made.chains);
      await made.wallet.connectSignerController(info);
      const contract = new VRLContract(made.wallet, { dispatch: () => undefined });
      const tokens: { id: string; address: string; decimals: number }[] = [];
      for (let i = 0; i < 15; i++) {
        // Decimals run from 6 to 18 and then start again, so a mix-up between tokens shows in the
        // balances. Token 4, for example, has 10 decimals and holds 5 * 10^10 units, which must
        // read as 5.0.
        const decimals = 6 + (i % 13);
        const address = await placeToken(chain.rpcUrl, {
          symbol: `T${i}`,
          decimals,
          holder: info.evmAddress,
          amount: BigInt(i + 1) * 10n ** BigInt(decimals),
        });
        const id = `56_${address.toLowerCase()}`;
        contract.initContract({ id, address, symbol: `t${i}`, chainId: 56 });
        tokens.push({ id, address, decimals });
      }
      // All reads have to start in the same turn of the event loop, since the batcher sends what
      // it has gathered on a zero-delay timer. Awaiting them one after another would make a
      // request for each.
      const refresh = () => Promise.all([made.wallet.getBalanceWalletByChain('56'), ...tokens.map((t) => contract.getBalanceContract(t.id, '56'))]);
      return { proxy, contract, tokens, refresh };
    }

    it('reads the coin and fifteen token balances in one HTTP request, decimals and symbols only once', async () => {
      const { proxy, tokens, refresh } = await fifteenTokens();
      proxy.calls.length = 0;
      proxy.requests = 0;
      const [coin, ...balances] = await refresh();
      expect(coin).toEqual({ balance: '3.0', symbol: 'BNB', chainId: '56', id: 'c9006', isNative: true });
      expect(balances).toEqual(
        tokens.map((t, i) => ({ id: t.id, address: t.address, symbol: `T${i}`, balance: `${i + 1}.0`, chainId: '56', isNative: false })),
      );
      expect(proxy.requests).toBe(1);
      // Without the contract the first refresh makes 1 coin read plus 15 tokens times 3 reads
      // (balance, decimals, symbol), 46 calls, which fits one batch of at most 100. The second
      // leaves out decimals and symbol and makes 1 + 15 = 16. Through the contract it is one
      // `eth_call` both times.
      expect(proxy.calls).toHaveLength(multicall ? 1 : 46);

      proxy.calls.length = 0;
      proxy.requests = 0;
      const again = await refresh();
      expect(again).toEqual([coin, ...balances]);
      expect(proxy.requests).toBe(1);
      expect(proxy.calls).toHaveLength(multicall ? 1 : 16);
      await proxy.close();
    });

    it('answers nothing for a token whose calls fail and still reads the others', async () => {
      const { proxy, contract, refresh } = await fifteenTokens();
      // An address without code does not revert; it answers empty data, which then fails to decode
      // as a balance. The failure stays within that one token, although its reads share the
      // request with the others.
      const broken = Wallet.createRandom().address;
      const brokenId = `56_${broken.toLowerCase()}`;
      contract.initContract({ id: brokenId, address: broken, symbol: 'x', chainId: 56 });
      proxy.requests = 0;
      const [read, ...rest] = await Promise.all([contract.getBalanceContract(brokenId, '56'), refresh()]);
      expect(read).toBeUndefined();
      expect(rest[0]).toHaveLength(16);
      expect(rest[0].every(Boolean)).toBe(true);
      expect(proxy.requests).toBe(1);
      await proxy.close();
    });
  });

  it('falls back to a JSON-RPC batch on a chain listed with the batch-call contract that lacks it', async () => {
    // This chain is started without the batch-call contract while its entry claims to have it. The
    // answer to the batch call then cannot be decoded, and as that is not a network failure, the
    // batcher repeats the same reads as a JSON-RPC batch.
    const bare = await localChain56({ own: true });
    try {
      const proxy = await rpcProxy(bare.rpcUrl);
      const made = makeWallet(proxy.url);
      made.chains[0] = { ...made.chains[0], multicall: true };
      const { wallet_info: info } = await importWallet(await fundedKey(bare.rpcUrl, 2n));
      await made.wallet.initProviders(made.chains);
      await made.wallet.connectSignerController(info);
      const address = await placeToken(bare.rpcUrl, { symbol: 'TKN', decimals: 6, holder: info.evmAddress, amount: 4_000_000n });
      const contract = new VRLContract(made.wallet, { dispatch: () => undefined });
      const id = `56_${address.toLowerCase()}`;
      contract.initContract({ id, address, symbol: 'tkn', chainId: 56 });
      const [coin, token] = await Promise.all([made.wallet.getBalanceWalletByChain('56'), contract.getBalanceContract(id, '56')]);
      expect(coin?.balance).toBe('2.0');
      expect(token?.balance).toBe('4.0');
      await proxy.close();
    } finally {
      await bare.stop();
    }
  });

  it('treats 0 reported decimals as 0, in the estimate and the send', async () => {
    const { contract, id, address } = await withToken(0, 7n);
    expect(await contract.getBalanceContract(id, '56')).toMatchObject({ balance: '7' });
    const to = Wallet.createRandom().address;
    expect(await contract.estimateGasTransaction(id, to, '5', '56')).toMatchObject({ ok: true, max: '7' });
    // A listed 0 makes the send ask the contract, whose own 0 is then used as it is. Falling back
    // to 18 here would turn 5 tokens into 5 * 10^18 units, far above the 7 held.
    const hash = await contract.sendTokenContract(id, to, '5', 0, 'tkn', '56');
    expect(hash).toMatch(/^0x/);
    expect(await statusOf(hash)).toMatchObject({ status: 'success' });
    expect(await tokenBalance(address, to)).toBe(5n);
  });

  it('flags a fee the coin balance cannot pay', async () => {
    const { contract, id, wallet, info } = await withToken(6, 1_000_000n);
    // Leaves the account a single wei while its tokens stay. The estimate must still come back
    // with `ok` true: being unable to pay the fee is reported by the flag, not as a failed
    // estimate.
    await rpc(chain.rpcUrl, 'anvil_setBalance', [info.evmAddress, '0x1']);
    const estimate = await contract.estimateGasTransaction(id, Wallet.createRandom().address, '1', '56');
    expect(estimate).toMatchObject({ ok: true, isInsuffientAmountFee: true });
    // The flag compares the fee with the wallet's coin balance of one wei.
    expect((await wallet.getBalanceWalletByChain('56'))?.balance).toBe(formatUnits(1n, 18));
    expect(parseUnits(estimate.fee, 18)).toBeGreaterThan(1n);
  });

  it('settles a transfer whose receipt reports failure (status 0) as failed, and still refreshes the balance', async () => {
    const { contract, id, address, info, actions } = await withToken(6, 3_000_000n);
    const to = Wallet.createRandom().address;
    // With automatic mining off, the transfer is estimated and accepted while the tokens are still
    // there, and the balance can be emptied before a block includes it. Mining is switched on
    // again in `finally`, as later tests on this shared chain depend on it.
    await rpc(chain.rpcUrl, 'evm_setAutomine', [false]);
    let hash: string;
    try {
      hash = await contract.sendTokenContract(id, to, '3', 6, 'tkn', '56');
      expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
      // The tokens leave the wallet before the transfer is mined, so it reverts.
      await rpc(chain.rpcUrl, 'anvil_setStorageAt', [address, mappingSlot(info.evmAddress, 0n), zeroPadValue('0x00', 32)]);
      await rpc(chain.rpcUrl, 'evm_mine', []);
    } finally {
      await rpc(chain.rpcUrl, 'evm_setAutomine', [true]);
    }
    // A real chain keeps making blocks; here nothing else would, so a receipt
    // watch that began just after the transfer's block still sees a next one.
    const miner = setInterval(() => void rpc(chain.rpcUrl, 'evm_mine', []).catch(() => undefined), 250);
    try {
      expect(await statusOf(hash)).toEqual({ status: 'failed', hash });
    } finally {
      clearInterval(miner);
    }
    expect((await reader.getTransactionReceipt(hash))?.status).toBe(0);
    expect(await tokenBalance(address, to)).toBe(0n);
    const settle = actions.find((a) => a.type === 'reactiveTransaction/updatePendingTransaction')!;
    expect(settle.payload.data.data).toMatchObject({ id: hash, status: 'failed' });
    expect(actions.find((a) => a.type === 'saga/GetTokenBalance')?.payload).toEqual({ wallet: info, idContract: id });
    expect(shownNotifications).toEqual([
      { title: 'Failed transaction', body: 'The transfer of 3 TKN has failed. Please try again', channelId: 'Dravik' },
    ]);
  });

  it('looks up a token by address and finds nothing at a wallet address', async () => {
    const { contract, address, info } = await withToken(8, 1n);
    // The address goes in as lower case and comes back checksummed, while the id keeps the
    // lower-case form, so one token gets the same id however its address was typed.
    expect(await contract.getInfoContractAddress(address.toLowerCase(), 56)).toEqual({
      id: `56_${address.toLowerCase()}`,
      address,
      symbol: 'TKN',
      decimal: 8,
      chainId: 56,
      token_id: `c9006_t${address}`,
    });
    expect(await contract.getInfoContractAddress(info.evmAddress, 56)).toBeUndefined();
  });
});
