/*
 * Exercises the WalletConnect service through its public handlers, with a fake client recording
 * what would go to the relay and a mocked `push` standing in for the user. A test arranges the
 * shared `state`, queues a screen answer, calls `onSessionProposal` or `onSessionRequest` (or
 * emits a client event), then reads the outcome from `callsOf`, `toastFake` and `dispatched`.
 * These objects live at module level, so the hooks must reset them before each test and a fresh
 * service must finish its set-up first. The last group swaps the random signer for a funded
 * account on a chain-56 node, so that fees and limits are checked on transactions the node has
 * accepted.
 */
import { JsonRpcProvider, Network, Transaction, Wallet, verifyMessage, verifyTypedData } from 'ethers';
import { registerStore } from '@/app/store/staticDispatch';
import { push } from '@/app/navigation/NavigationService';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import { callsOf, createWalletClient, emitClientEvent, resetWalletConnectFake, walletConnectFake } from '../../jest/fakes/walletconnect';
import { toastFake, resetToastFake } from '../../jest/fakes/toast';
import { WalletConnectEventsV2, walletConnectHubV2 } from './constants';
import { UNLOCK_WAITS, delayUntilAppUnlock } from './storeReaders';
import { WalletConnectV2, type WCProposal } from './WalletConnectV2';
import type { TrustedApplication } from './walletconnectSlice';
import { fundedKey } from '../../jest/support/chain';

// Jest hoists these mock calls above the imports, so the factories use literals and `jest.fn` and
// must not lean on constants such as `ADDRESS`, which are not set yet when a factory runs.
jest.mock('@/app/navigation/NavigationService', () => ({
  navigationRef: { isReady: () => true, getRootState: () => ({ index: 0, routes: [{ name: 'Web3Stack' }] }) },
  push: jest.fn(),
  navigate: jest.fn(),
}));
jest.mock('@/platform/minimizer', () => ({ goBack: jest.fn() }));

const signer = Wallet.createRandom();
const ADDRESS = signer.address;
const OTHER = Wallet.createRandom().address;
const HOST = 'dapp.example.invalid';

/**
 * `getState` hands out this very object, so a test changes what the service reads by assigning to
 * a field, even halfway through a wait.
 */
const state = {
  web3: { wallet: { evmAddress: ADDRESS, name: 'Wallet A' }, listWallet: [{ evmAddress: ADDRESS, name: 'Wallet A' }] },
  walletconnect: { trustedApplications: {} as Record<string, Record<string, TrustedApplication>> },
  common: { isUnlockWallet: true },
};
const dispatched: { type: string; payload: any }[] = [];
// Dispatching only records the action; no reducer runs. A trust stored by an approval therefore
// doesn't show up in `state`, and a test that needs a trusted site has to write it there itself.
registerStore({ dispatch: (a: any) => dispatched.push(a), getState: () => state });

let wc: WalletConnectV2;
const pushMock = push as jest.Mock;

/**
 * `over` replaces whole entries of `params` and doesn't merge into them: passing
 * `optionalNamespaces` drops the default chains 56 and 250 altogether. The rejection tests expect
 * the id 11.
 */
const proposal = (over: Partial<WCProposal['params']> = {}, extra: Partial<WCProposal> = {}): WCProposal => ({
  id: 11,
  params: {
    pairingTopic: 'pair-1',
    requiredNamespaces: {},
    optionalNamespaces: { eip155: { chains: ['eip155:56', 'eip155:250'], methods: ['personal_sign'], events: ['accountsChanged'] } },
    proposer: { metadata: { name: 'Test DApp', url: `https://${HOST}`, icons: [] } },
    ...over,
  },
  ...extra,
});

/**
 * Queues an answer for the next screen only. The answer is emitted synchronously from inside
 * `push`, which works because the service starts listening for it before it opens the screen. A
 * second screen in the same test would stay unanswered unless this is called again.
 */
const answerScreen = (how: 'approve' | 'reject') =>
  pushMock.mockImplementationOnce((_route, params) => {
    const id = params.proposal?.id ?? params.request?.id;
    if (params.proposal && how === 'approve') {
      // The screen offers more than the proposal asks for (chain 1) and more than the wallet
      // supports (chain 250), so the approval test can show that the service narrows the list.
      const accounts = { eip155: ['eip155:1', 'eip155:56', 'eip155:250'].map((c) => `${c}:${ADDRESS}`) };
      // An approval is an object carrying the id, a rejection is the bare id; the matcher in
      // `sessionProposal` has to accept both shapes.
      walletConnectHubV2.emit(WalletConnectEventsV2.SessionProposalApproved, { id, accounts, representativeAccount: ADDRESS });
    } else if (params.proposal) walletConnectHubV2.emit(WalletConnectEventsV2.SessionProposalRejected, id);
    else walletConnectHubV2.emit(how === 'approve' ? WalletConnectEventsV2.SessionRequestApproved : WalletConnectEventsV2.SessionRequestRejected, id);
  });

/**
 * Lets pending promise chains advance by 20 microtask turns without touching timers. Work that
 * waits on `setTimeout` is not moved on by it.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// The request screen takes the peer's details once it is up; without a
// listener the service retries for seconds after a test has ended.
const requestScreenUpdates = jest.fn();

beforeEach(async () => {
  walletConnectHubV2.on(WalletConnectEventsV2.ExistingSessionUpdate, requestScreenUpdates);
  resetWalletConnectFake();
  resetToastFake();
  // `mockReset` also drops queued one-time answers, which clearing the calls alone would not. The
  // trusted-site case that skips the screen leaves one behind, and it would otherwise answer a
  // screen in the next test.
  pushMock.mockReset();
  dispatched.length = 0;
  state.common.isUnlockWallet = true;
  state.walletconnect.trustedApplications = {};
  // A new service starts with an empty `seenRequestIds`, which is why different tests can use the
  // same request id, such as 3 or 5.
  wc = new WalletConnectV2(createWalletClient);
  // Without this wait the client could still be undefined, and the handlers would return without
  // answering anything.
  await wc.ready;
  web3Controllers.wallet.signers = { 56: signer as never };
});

afterEach(() => {
  // The hub outlives the test, so the listener has to come off with the same function reference or
  // each `beforeEach` would add another one.
  walletConnectHubV2.off(WalletConnectEventsV2.ExistingSessionUpdate, requestScreenUpdates);
  jest.useRealTimers();
});

describe('delayUntilAppUnlock', () => {
  // Checks the limit from both sides: one second short of `UNLOCK_WAITS` seconds there is no
  // answer yet, and one second later the answer is false.
  it('checks at once, then once a second, and gives up at the 202nd wait', async () => {
    jest.useFakeTimers();
    state.common.isUnlockWallet = false;
    let answer: boolean | undefined;
    // Not awaited, because under fake timers the promise can settle only once the clock is
    // advanced below.
    void delayUntilAppUnlock().then((a) => (answer = a));
    await jest.advanceTimersByTimeAsync((UNLOCK_WAITS - 1) * 1000);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(answer).toBe(false);
  });

  it('an unlock during the wait lets it go on', async () => {
    jest.useFakeTimers();
    state.common.isUnlockWallet = false;
    const answer = delayUntilAppUnlock();
    // The lock is polled, so the change of the flag after five seconds is noticed at the next
    // one-second check, not at the moment it happens.
    await jest.advanceTimersByTimeAsync(5000);
    state.common.isUnlockWallet = true;
    await jest.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe(true);
  });
});

describe('proposals', () => {
  it('approved on the screen: supported chains only, with the wallet address, and the site becomes trusted', async () => {
    answerScreen('approve');
    await wc.onSessionProposal(proposal());
    const [approval] = callsOf('approveSession');
    // Of the chains 1, 56 and 250 offered by the screen only 56 is left: the proposal doesn't ask
    // for 1, and 250 is not supported by the wallet.
    expect(approval.namespaces.eip155.accounts).toEqual([`eip155:56:${ADDRESS}`]);
    expect(approval.namespaces.eip155.chains).toEqual(['eip155:56']);
    expect(approval.namespaces.eip155.methods).toEqual(['personal_sign']);
    expect(dispatched.map((a) => a.type)).toEqual(['walletconnect/trustApplication']);
    expect(dispatched[0].payload.app.metadata.hostname).toBe(HOST);
  });

  it('keys such as "eip155:1" count as chains', async () => {
    answerScreen('approve');
    // Here the key itself names the chain and there is no `chains` list. If only `chains` were
    // read, no supported chain would be found and the proposal would be rejected up front.
    await wc.onSessionProposal(proposal({ optionalNamespaces: { 'eip155:1': { methods: ['personal_sign'], events: [] } } }));
    expect(callsOf('rejectSession')).toEqual([]);
  });

  // Each row takes a different way to a rejection: the user's answer, the two checks before the
  // screen, and a failure after the user has approved. `arrange` is a function because the table
  // is built before any hook runs; an answer queued at that point would be wiped by `mockReset`.
  it.each([
    ['rejected on the screen', () => answerScreen('reject'), proposal(), 5002],
    [
      'only chains the wallet lacks',
      () => undefined,
      proposal({ optionalNamespaces: { eip155: { chains: ['eip155:250'], methods: [], events: [] } } }),
      5002,
    ],
    ['no optional namespaces', () => undefined, proposal({ optionalNamespaces: {} }), 1002],
    [
      'approval fails',
      () => {
        // The user approves, but the client call then fails, so the proposal must still end in an
        // answer to the application.
        walletConnectFake.failApprove = true;
        answerScreen('approve');
      },
      proposal(),
      5002,
    ],
  ])('%s: rejected', async (_name, arrange, p, code) => {
    arrange();
    await wc.onSessionProposal(p);
    // Comparing the whole array also proves that the proposal is rejected once and not twice.
    expect(callsOf('rejectSession')).toEqual([{ id: 11, reason: expect.objectContaining({ code }) }]);
  });

  it('waits for the unlock, and after the 202nd wait rejects with the toast', async () => {
    jest.useFakeTimers();
    state.common.isUnlockWallet = false;
    // Kept as a promise and awaited only after the clock has moved; awaiting it here would hang
    // the test.
    const done = wc.onSessionProposal(proposal());
    await jest.advanceTimersByTimeAsync((UNLOCK_WAITS - 1) * 1000);
    expect(callsOf('rejectSession')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(callsOf('rejectSession')).toEqual([{ id: 11, reason: expect.objectContaining({ code: 5002 }) }]);
    expect(toastFake.shown.map((t) => t.text)).toContain('Walletconnect reject session');
  });

  // The last column tells whether the screen has to open. Trust alone is not enough: the screen is
  // skipped only for a valid verification whose origin is the site itself and which carries no
  // scam mark.
  it.each([
    ['unverified', undefined, true],
    ['verified for another site', { verified: { validation: 'VALID', origin: 'https://evil.invalid' } }, true],
    ['a scam', { verified: { validation: 'VALID', origin: `https://${HOST}`, isScam: true } }, true],
    ['verified for its own site', { verified: { validation: 'VALID', origin: `https://${HOST}` } }, false],
  ])('a trusted site %s', async (_name, verifyContext, shown) => {
    // Trust is kept per wallet address and then per host name, so the same site can be trusted for
    // one wallet and unknown to another.
    state.walletconnect.trustedApplications = {
      [ADDRESS]: { [HOST]: { metadata: { hostname: HOST, name: 'x', description: '' }, accounts: [ADDRESS], trustedTimestamp: 1 } },
    };
    answerScreen('approve');
    await wc.onSessionProposal(proposal({}, { verifyContext } as Partial<WCProposal>));
    // Both routes end in one approval; what differs is whether the user was asked. Checking the
    // approval alone would not tell them apart.
    expect(pushMock.mock.calls.length > 0).toBe(shown);
    expect(callsOf('approveSession')).toHaveLength(1);
  });
});

describe('requests', () => {
  const session = {
    topic: 'topic-1',
    peer: { metadata: { name: 'Test DApp', url: `https://${HOST}` } },
    namespaces: { eip155: { accounts: [`eip155:56:${ADDRESS}`], methods: ['personal_sign'], events: [] } },
  };
  const request = (id: number, method: string, params: unknown[], chainId = 'eip155:56', topic = 'topic-1') => ({
    id,
    topic,
    params: { chainId, request: { method, params } },
  });
  const responses = () => callsOf('respondSessionRequest').map((r) => r.response);

  // An inner hook runs after the outer one, so the session is put in place once the fake has been
  // reset.
  beforeEach(() => {
    walletConnectFake.sessions = { 'topic-1': session };
  });

  it('approved personal_sign answers with a signature that verifies', async () => {
    answerScreen('approve');
    // The message travels as hex bytes. Verifying the signature against the text `hello` shows
    // that the decoded bytes were signed and not the characters of the hex string.
    await wc.onSessionRequest(request(1, 'personal_sign', ['0x68656c6c6f', ADDRESS]));
    const [response] = responses();
    expect(verifyMessage('hello', response.result)).toBe(ADDRESS);
  });

  // Only the first row queues an answer. If one of the others reached the screen by mistake,
  // nobody would answer it and the test would time out instead of passing.
  it.each([
    ['rejected on the screen', () => answerScreen('reject'), request(2, 'personal_sign', ['0x01', ADDRESS]), 5002],
    ['an unknown topic', () => undefined, request(3, 'personal_sign', ['0x01', ADDRESS], 'eip155:56', 'nope'), 5002],
    ['a chain outside the session', () => undefined, request(4, 'personal_sign', ['0x01', ADDRESS], 'eip155:1'), 5002],
    ['another account', () => undefined, request(5, 'personal_sign', ['0x01', OTHER]), 5002],
    ['a solana request', () => undefined, request(6, 'solana_signMessage', [], 'solana:abc'), 5002],
  ])('%s: answered with an error', async (_name, arrange, req, code) => {
    arrange();
    await wc.onSessionRequest(req);
    expect(responses()).toEqual([{ id: req.id, jsonrpc: '2.0', error: expect.objectContaining({ code }) }]);
  });

  // `chainId` is typed `unknown` because applications write it in different ways; the tests pass
  // the number 56 and the string `1`.
  const typed = (chainId: unknown) => ({
    types: { Permit: [{ name: 'value', type: 'uint256' }] },
    primaryType: 'Permit',
    domain: { name: 'Token', chainId },
    message: { value: '5' },
  });

  it.each(['eth_signTypedData', 'eth_signTypedData_v3', 'eth_signTypedData_v4'])('%s approved answers a signature that verifies', async (method) => {
    answerScreen('approve');
    const data = typed(56);
    await wc.onSessionRequest(request(20, method, [ADDRESS, JSON.stringify(data)]));
    const [response] = responses();
    // Recovers the signer from the same domain, types and message the application sent, so a
    // signature over altered data would give another address.
    expect(verifyTypedData(data.domain as never, data.types, data.message, response.result)).toBe(ADDRESS);
  });

  it('eth_signTransaction approved is signed for the request chain', async () => {
    answerScreen('approve');
    // The chain id is the decimal string `56` here, while the other numbers are hex, such as gas
    // `0x5208` for 21000. The nonce and gas price are given as well.
    await wc.onSessionRequest(
      request(21, 'eth_signTransaction', [{ from: ADDRESS, to: OTHER, value: '0x1', gas: '0x5208', gasPrice: '0x1', nonce: '0x0', chainId: '56' }]),
    );
    // Parsing the raw result recovers the sender from the signature, so `from` proves which key
    // signed and is not copied from the request.
    const signed = Transaction.from(responses()[0].result);
    expect([signed.from, signed.chainId]).toEqual([ADDRESS, 56n]);
  });

  // The rows write chain 1 in three ways, `0x1`, `1` and `'1'`, and all must be read as the same
  // number before the comparison with chain 56.
  it.each([
    ['a transaction to sign for chain 1', 'eth_signTransaction', [{ from: ADDRESS, to: OTHER, value: '0x1', chainId: '0x1' }]],
    ['a transaction to send for chain 1', 'eth_sendTransaction', [{ from: ADDRESS, to: OTHER, value: '0x1', chainId: 1 }]],
    ['a chain-1 permit', 'eth_signTypedData_v4', [ADDRESS, JSON.stringify(typed('1'))]],
  ])('%s asked on chain 56 is refused with -32602 naming both chains, and the screen shows only why', async (_n, method, params) => {
    await wc.onSessionRequest(request(22, method, params));
    // No approval is asked for: the screen opens with the refusal, the dApp already answered.
    expect(pushMock).toHaveBeenCalledTimes(1);
    // The second argument of `push` holds the route parameters. No screen answer is queued in this
    // test, so the response checked below cannot depend on the user.
    expect(pushMock.mock.calls[0][1]).toMatchObject({ request: { id: 22 }, refusal: { asked: 1, current: 56 } });
    const [response] = responses();
    expect(response.error.code).toBe(-32602);
    // The order matters in the pattern: the chain asked for comes first, then the chain of the
    // request.
    expect(response.error.message).toMatch(/Ethereum Mainnet \(1\).*BNB Smart Chain \(56\)/);
  });

  it.each(['wallet_addEthereumChain', 'eth_signTypedData_v5', 'wallet_getPermissions'])(
    'a method the wallet does not carry out (%s) is answered -32601 before the screen',
    async (method) => {
      // The empty object would not pass as parameters for these methods, but the method check
      // comes first and the parameters are not looked at.
      await wc.onSessionRequest(request(23, method, [{}]));
      expect(pushMock).not.toHaveBeenCalled();
      expect(responses()).toEqual([{ id: 23, jsonrpc: '2.0', error: { code: -32601, message: 'The method does not exist / is not available.' } }]);
    },
  );

  it('refusals before the screen never show it', async () => {
    await wc.onSessionRequest(request(5, 'personal_sign', ['0x01', OTHER]));
    await wc.onSessionRequest(request(3, 'personal_sign', ['0x01', ADDRESS], 'eip155:56', 'nope'));
    expect(pushMock).not.toHaveBeenCalled();
  });

  it('a request id delivered twice, before or after its answer, is handled once', async () => {
    answerScreen('reject');
    emitClientEvent('session_request', request(8, 'personal_sign', ['0x01', ADDRESS]));
    // The second delivery comes while the first is still being handled. The id is noted before the
    // handler's first `await`, so the repeat already finds it.
    emitClientEvent('session_request', request(8, 'personal_sign', ['0x01', ADDRESS]));
    await flush();
    await wc.onSessionRequest(request(8, 'personal_sign', ['0x01', ADDRESS]));
    expect(pushMock).toHaveBeenCalledTimes(1);
    expect(responses()).toHaveLength(1);
    // The toast is shown before the check for a repeated id, hence three toasts for three
    // deliveries but one screen and one response.
    expect(toastFake.shown.filter((t) => t.text === 'Walletconnect requesting')).toHaveLength(3);
  });

  it('a request that waits past the unlock limit is rejected without the failure event', async () => {
    jest.useFakeTimers();
    state.common.isUnlockWallet = false;
    const failed = jest.fn();
    walletConnectHubV2.on(WalletConnectEventsV2.SessionRequestFailed, failed);
    const done = wc.onSessionRequest(request(9, 'personal_sign', ['0x01', ADDRESS]));
    await jest.advanceTimersByTimeAsync(UNLOCK_WAITS * 1000);
    await done;
    // Taken off before the assertions, so that a failing one can't leave this listener on the
    // shared hub for later tests.
    walletConnectHubV2.off(WalletConnectEventsV2.SessionRequestFailed, failed);
    expect(responses()).toEqual([{ id: 9, jsonrpc: '2.0', error: expect.objectContaining({ code: 5002 }) }]);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('sessions', () => {
  it('a peer that deletes a session shows the toast; a ping is answered', async () => {
    emitClientEvent('session_delete', { topic: 't' });
    emitClientEvent('session_ping', { topic: 't' });
    // Both handlers work asynchronously behind the client's events, so their effects are read only
    // after the promises have had a chance to run.
    await flush();
    expect(toastFake.shown.map((t) => t.text)).toContain('Walletconnect disconnect session');
    expect(callsOf('ping')).toEqual(['t']);
  });

  it('the client is made with the settings and debug logs only in development', () => {
    // These are the options recorded when `beforeEach` built the service. The debug level follows
    // from `__DEV__` being true under test.
    expect(walletConnectFake.options).toMatchObject({ projectId: expect.stringMatching(/^[0-9a-f]{32}$/), logLevel: 'debug' });
    expect(walletConnectFake.options?.metadata.url).toBe('https://www.example.invalid');
  });
});

describe('pairing', () => {
  // The part between `wc:` and `@` is the topic, here 64 times `a`; the pairing record is looked
  // up under it below.
  const URI = `wc:${'a'.repeat(64)}@2?relay-protocol=irn&symKey=${'b'.repeat(64)}`;
  // The instance is static and would carry over into later tests.
  afterEach(() => {
    WalletConnectV2.instance = undefined;
  });

  it('a link that arrives during the set-up pairs once the set-up has ended', async () => {
    let finish!: () => void;
    // Holds the set-up open until `finish` is called. The constructor calls the factory at once
    // and a promise runs its executor synchronously, so `finish` is assigned before the test needs
    // it.
    const slow = (o: Parameters<typeof createWalletClient>[0]) => new Promise<void>((r) => (finish = r)).then(() => createWalletClient(o));
    WalletConnectV2.instance = new WalletConnectV2(slow);
    const pairing = WalletConnectV2.newPairing(URI, 'UniversalLink', 'https://back.invalid');
    await flush();
    expect(callsOf('pair')).toEqual([]);
    finish();
    await pairing;
    // The static `newPairing` resolves once it has started the pairing, not when the pairing is
    // done, so the client call needs another round of promises.
    await flush();
    expect(callsOf('pair')).toEqual([URI]);
    expect(WalletConnectV2.instance.parirings.get('a'.repeat(64))).toMatchObject({ origin: 'UniversalLink', redirectUrl: 'https://back.invalid' });
    expect(toastFake.shown.map((t) => t.text)).toContain('Walletconnect connecting');
  });

  it('without a client nothing pairs', async () => {
    walletConnectFake.failInit = true;
    WalletConnectV2.instance = new WalletConnectV2(createWalletClient);
    // Resolves although the set-up failed, because `ready` settles either way; the missing client
    // then stops the pairing.
    await WalletConnectV2.newPairing(URI);
    expect(callsOf('pair')).toEqual([]);
    expect(WalletConnectV2.sessions()).toEqual([]);
  });
});

describe('a transaction is signed as the request screen shows it', () => {
  const RPC_56 = process.env.DEVSTACK_RPC_56 as string;
  let funded: Wallet;
  let node: JsonRpcProvider;
  const to = Wallet.createRandom().address;

  beforeAll(async () => {
    // With a static network the provider takes chain 56 as given and doesn't ask the node to
    // detect it.
    node = new JsonRpcProvider(RPC_56, 56, { staticNetwork: Network.from(56) });
    // The short interval in milliseconds keeps waits for mined transactions brief.
    node.pollingInterval = 50;
    funded = new Wallet(await fundedKey(RPC_56), node);
  });
  afterAll(() => {
    // `state` is shared by the whole file, so the address changed by this group is put back.
    state.web3.wallet.evmAddress = ADDRESS;
    node.destroy();
  });
  beforeEach(() => {
    // The wallet address, the signer and the session account must all be the funded account; a
    // request for an account other than the wallet's is refused before the screen.
    state.web3.wallet.evmAddress = funded.address;
    web3Controllers.wallet.signers = { 56: funded };
    web3Controllers.wallet.providers = { 56: node };
    walletConnectFake.sessions = {
      'topic-1': {
        topic: 'topic-1',
        peer: { metadata: { name: 'Test DApp', url: `https://${HOST}` } },
        namespaces: { eip155: { accounts: [`eip155:56:${funded.address}`], methods: ['eth_sendTransaction'], events: [] } },
      },
    };
  });

  /** The fee the request screen was given, and what the application got back. */
  async function approved(id: number, method: string, tx: Record<string, unknown>) {
    answerScreen('approve');
    await wc.onSessionRequest({ id, topic: 'topic-1', params: { chainId: 'eip155:56', request: { method, params: [tx] } } });
    // The outer hook resets the mock, so the first call belongs to this request. `BigInt` throws
    // on a fraction, so the fee has to be a whole number of the smallest unit.
    const shown = BigInt(pushMock.mock.calls[0][1].request.estimatedGasFee);
    const [response] = callsOf('respondSessionRequest').map((r) => r.response);
    // For a send the result is the transaction hash, for a signature the raw signed transaction;
    // the two tests below read it accordingly.
    return { shown, result: response.result as string };
  }

  // The expected limit is three times the requested gas: `0x5208` is 21000 and gives 63000,
  // `0x7530` is 30000 and gives 90000. In the last row `0x1c9c380`, 30000000, must have no
  // influence.
  const limits = [
    ['gas alone', { gas: '0x5208' }, 63000n],
    ['gasLimit alone', { gasLimit: '0x7530' }, 90000n],
    ['gas and gasLimit: gas, the standard field, wins', { gas: '0x5208', gasLimit: '0x1c9c380' }, 63000n],
  ] as const;

  it.each(limits)('eth_sendTransaction with %s is sent with the margined limit, at the price of the fee shown', async (_n, fields, limit) => {
    const { shown, result } = await approved(40, 'eth_sendTransaction', { from: funded.address, to, value: '0x1', ...fields });
    const sent = await node.getTransaction(result);
    expect(sent!.gasLimit).toBe(limit);
    // The fee shown is the most the transaction can cost, the full limit times the price, so the
    // equality holds exactly and not just roughly.
    expect(sent!.gasLimit * sent!.gasPrice).toBe(shown);
    // The receipt is read without waiting, so the test relies on the transaction being mined by
    // the time the application has its answer.
    const receipt = await node.getTransactionReceipt(result);
    expect(receipt!.gasUsed * receipt!.gasPrice).toBeLessThanOrEqual(shown);
  });

  it.each(limits)('eth_signTransaction with %s is signed with the margined limit and price shown', async (_n, fields, limit) => {
    // This transaction is not broadcast, so nonce 0 doesn't have to be the account's next one.
    const { shown, result } = await approved(41, 'eth_signTransaction', { from: funded.address, to, value: '0x1', nonce: '0x0', ...fields });
    const signed = Transaction.from(result);
    expect(signed.gasLimit).toBe(limit);
    expect(signed.gasLimit * signed.gasPrice!).toBe(shown);
  });
});
