/*
 * Exercises the bridge between a web page and the wallet against real local nodes, from the page's
 * message to the answer it receives. A test sends a request through onMessage, looks at the
 * approval that comes back, hands it to onExecute as the user's decision, and reads the answers in
 * the order they arrived. Each test builds its own bridge, but the key, the providers, the chain
 * state and the list of dispatched actions are shared by the whole run. The groups cover routing
 * and answers, refusals before the sheet opens, and agreement between the shown fee and the signed
 * transaction.
 */
import vm from 'node:vm';
import { JsonRpcProvider, Transaction, Wallet, verifyMessage, verifyTypedData, type Network } from 'ethers';
import { registerStore } from '@/app/store/staticDispatch';
import { showToast } from '@/platform/toast';
import { ethereumTransaction, reachableTypes } from '@/walletconnect/ethereumRequest';
import { fundedKey } from '../../../jest/support/chain';
import { BackgroundBridge, CHAIN_CHANGED, originOf } from './BackgroundBridge';
import type { BridgeMessage, BridgeResponse } from './types';

// Jest hoists this call above the imports, so the bridge receives the mock too and the chain
// switch test can check what was shown.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const RPC_1 = process.env.DEVSTACK_RPC_1 as string;
const RPC_56 = process.env.DEVSTACK_RPC_56 as string;
const PAGE = 'http://127.0.0.1:18547/dapp/a.html';
/**
 * PAGE without its path. Trust is stored and compared in this form, so the tests pass PAGE to
 * onMessage and ORIGIN to onExecute.
 */
const ORIGIN = 'http://127.0.0.1:18547';

/** A provider that looks for new blocks often: a send waits for its block, and the test chain mines only when asked to. */
function staticProvider(url: string, chainId: number) {
  // A static network makes ethers take the given chain id as settled instead of asking the node
  // for it.
  const provider = new JsonRpcProvider(url, chainId, { staticNetwork: true as unknown as Network });
  provider.pollingInterval = 50;
  return provider;
}

let key: string;
let signers: Record<string, Wallet>;
let providers: Record<string, JsonRpcProvider>;
/**
 * Filled by all bridges and not emptied between tests, so assertions look for a matching action
 * rather than a position or a count.
 */
const dispatched: { type: string; payload?: unknown }[] = [];

beforeAll(async () => {
  // The signers below need this key, so it has to be awaited first.
  key = await fundedKey(RPC_1);
  // The entries for 137 and 324 reuse the second node, since the switch test needs a provider and
  // a signer to exist there but sends nothing through them. With 324 equipped like this, its
  // refusal can come only from the list of offered chains.
  providers = { 1: staticProvider(RPC_1, 1), 56: staticProvider(RPC_56, 56), 137: staticProvider(RPC_56, 56), 324: staticProvider(RPC_56, 56) };
  // One key serves all chains, so signers[1] and signers[56] have the same address and differ in
  // the provider they are bound to.
  signers = Object.fromEntries(Object.entries(providers).map(([id, p]) => [id, new Wallet(key, p)]));
  registerStore({ dispatch: (a: { type: string }) => dispatched.push(a) });
});
// Stops the providers' polling, which could otherwise keep the test process busy after the last
// test.
afterAll(() => Object.values(providers).forEach((p) => p.destroy()));

/** A bridge whose web view records the answers as the page's provider would receive them. */
function setUp(trusted: string[] = [], chainId = 1) {
  const answers: BridgeResponse[] = [];
  const view = {
    // Runs the injected script in a fresh context where window is the one thing provided, so a
    // script that needs more of a page fails here. Answers cross as JSON text, which means fields
    // set to undefined are absent when a test reads them.
    injectJavaScript: (script: string) =>
      vm.runInNewContext(script, { window: { ReactNativeWebView: { onMessage: (t: string) => answers.push(JSON.parse(t)) } } }),
  };
  // Stands for the page on screen. Raising it makes an answer begun under the old number fail the
  // bridge's token comparison.
  let page = 1;
  const bridge = new BackgroundBridge({
    webviewRef: { current: view },
    chainId,
    walletController: { providers, signers },
    connectedSites: { [signers[1].address]: trusted },
    // Passed as a function because the bridge reads it twice, when a request starts and when its
    // answer is written.
    pageToken: () => page,
  });
  return { bridge, answers, navigate: () => (page += 1) };
}

let id = 0;
const rpc = (method: string, params?: unknown[]): BridgeMessage => {
  // The counter is shared with connect and runs on across tests, so the requests these two helpers
  // build do not share an id.
  id += 1;
  // The same number goes in as message id and as JSON-RPC id, and the bridge copies both into its
  // answer.
  return { type: 'web3-send-async-read-only', messageId: id, payload: { id, jsonrpc: '2.0', method, params }, name: 'Kestrova' };
};
const connect = (): BridgeMessage => ({ type: 'api-request', permission: 'web3', messageId: ++id, params: {}, name: 'Kestrova' });

describe('bridge on a local chain', () => {
  it('keys trust by origin: another port of the same host needs the sheet, a trusted origin connects at once', async () => {
    // An upper-case scheme, a path and a query all drop out, while the port stays part of the
    // origin.
    expect(originOf('HTTP://127.0.0.1:18547/x?y')).toBe(ORIGIN);
    const { bridge, answers } = setUp([ORIGIN]);
    const trusted = await bridge.onMessage(connect(), PAGE);
    expect(trusted.transaction).toBeUndefined();
    expect(answers[0]).toMatchObject({ data: [signers[1].address], isAllowed: true, permission: 'web3', chainId: 1 });
    // Port 18548 makes a different origin from the trusted 18547, so the request comes back as a
    // connect approval and nothing is posted to the page.
    const other = await bridge.onMessage(connect(), 'http://127.0.0.1:18548/b.html');
    expect(other.transaction).toMatchObject({ type: 'connect', hostname: 'http://127.0.0.1:18548', chainId: 1 });
    expect(answers).toHaveLength(1);

    // Approving the connect posts the account and then records the new origin under the signer's
    // address, which is the action looked for next.
    await bridge.onExecute(other.transaction!.messageData, false, other.transaction!.hostname, other.transaction!);
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: 'browser/addTrustedDappInject',
        payload: { data: { hostname: 'http://127.0.0.1:18548', address: signers[1].address } },
      }),
    );
  });

  it('eth_accounts: the account for a trusted origin, an empty list for another', async () => {
    const { bridge, answers } = setUp([ORIGIN]);
    await bridge.onMessage(rpc('eth_accounts'), PAGE);
    // Host and port match the trusted origin but the scheme is https, which is enough to make it a
    // stranger.
    await bridge.onMessage(rpc('eth_accounts'), 'https://127.0.0.1:18547/');
    expect(answers.map((a) => a.data)).toEqual([[signers[1].address], []]);
    // An unconnected page gets success with an empty list, not an error, so it can tell "not
    // connected" from a failure.
    expect(answers.every((a) => a.isAllowed)).toBe(true);
  });

  // The kind depends on the length of the data string, not on the bytes it encodes: "0x" has
  // length 2 and counts as data, while a missing field does not.
  it.each([
    ['a plain send', { value: '0x1' }, 'send_native'],
    ['"0x" data counts as a contract call', { value: '0x0', data: '0x' }, 'smart_contract_interaction'],
  ])('eth_sendTransaction: %s', async (_n, fields, kind) => {
    const { bridge } = setUp();
    const out = await bridge.onMessage(
      rpc('eth_sendTransaction', [{ from: signers[1].address, to: Wallet.createRandom().address, ...fields }]),
      PAGE,
    );
    expect(out.transaction?.type).toBe(kind);
    // 21000 is the base cost of any Ethereum transaction, so an estimate cannot be lower.
    expect(out.transaction?.transaction?.estimatedGas).toBeGreaterThanOrEqual(21000n);
  });

  it("a sent transaction answers its hash and the receipt comes in the node's JSON-RPC form", async () => {
    const { bridge, answers } = setUp();
    const to = Wallet.createRandom().address;
    // The value is 10^16 wei, or 0.01 of the native coin.
    const msg = rpc('eth_sendTransaction', [{ from: signers[1].address, to, value: '0x2386f26fc10000' }]);
    const out = await bridge.onMessage(msg, PAGE);
    await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    const hash = answers[0].data as string;
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    // The bridge waits for the transaction to be mined before it asks for the receipt, so this
    // await covers the wait as well.
    await bridge.onMessage(rpc('eth_getTransactionReceipt', [hash]), PAGE);
    // The raw node form has a hex string for the status and lower-case addresses, where an ethers
    // receipt would have a number and checksummed ones.
    expect(answers[1].data).toMatchObject({ transactionHash: hash, status: '0x1', to: to.toLowerCase() });
  });

  it('signatures: personal_sign and eth_sign of hex text agree and recover to the wallet; typed data by address in any case', async () => {
    const { bridge, answers } = setUp();
    const address = signers[1].address;
    // Plays the user agreeing: the request must come back as a sign approval first, and the same
    // approval is then carried out.
    const approve = async (m: BridgeMessage) => {
      const out = await bridge.onMessage(m, PAGE);
      expect(out.transaction?.type).toBe('sign');
      await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    };
    // The hex spells the bytes of "hello". personal_sign takes the text first and eth_sign takes
    // the address first.
    await approve(rpc('personal_sign', ['0x68656c6c6f', address]));
    await approve(rpc('eth_sign', [address, '0x68656c6c6f']));
    // ethers signs deterministically, so equal bytes under the same key give identical signatures
    // and can be compared directly.
    expect(answers[0].data).toBe(answers[1].data);
    expect(verifyMessage('hello', answers[0].data as string)).toBe(address);
    await bridge.onMessage(rpc('personal_ecRecover', ['0x68656c6c6f', answers[0].data]), PAGE);
    expect(answers[2].data).toBe(address);
    // Emptied in place because the web view's callback holds this same array; the typed data
    // answers then start again at index 0.
    answers.length = 0;

    const typed = {
      types: { EIP712Domain: [{ name: 'name', type: 'string' }], Mail: [{ name: 'contents', type: 'string' }] },
      primaryType: 'Mail',
      domain: { name: 'Test' },
      message: { contents: 'hi' },
    };
    await approve(rpc('eth_signTypedData', [address.toLowerCase(), JSON.stringify(typed)]));
    // ethers derives the primary type itself and rejects unused types, so the domain type must be
    // left out before verifying.
    expect(verifyTypedData(typed.domain, reachableTypes(typed.types, 'Mail'), typed.message, answers[0].data as string)).toBe(address);
    // A foreign address still reaches the sheet, as approve checks, and is refused only when the
    // request is carried out.
    await approve(rpc('eth_signTypedData', [Wallet.createRandom().address, JSON.stringify(typed)]));
    expect(answers[1]).toMatchObject({ isAllowed: false, error: { code: -32602 } });
  });

  // The last column is what the signature must recover from: plain text as it stands, but the 32
  // decoded bytes for the hex case rather than its 66 characters.
  it.each([
    ['plain text', 'Log in to dex.org: 7f3a', 'Log in to dex.org: 7f3a'],
    ['text beyond ASCII', 'Grüße ✓', 'Grüße ✓'],
    ['32 bytes of hex (prefixed too, never signed as a bare hash)', `0x${'ab'.repeat(32)}`, new Uint8Array(32).fill(0xab)],
  ])('eth_sign of %s signs it as a personal message, and personal_sign gives the same signature', async (_n, text, signed) => {
    const { bridge, answers } = setUp();
    const address = signers[1].address;
    for (const m of [rpc('eth_sign', [address, text]), rpc('personal_sign', [text, address])]) {
      const out = await bridge.onMessage(m, PAGE);
      // The sheet gets the text exactly as the page sent it, taken from index 1 for eth_sign and
      // index 0 for personal_sign.
      expect(out.transaction?.transaction).toMatchObject({ data: text, signKind: 'message' });
      await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    }
    expect(answers[0].isAllowed).toBe(true);
    expect(answers[0].data).toBe(answers[1].data);
    expect(verifyMessage(signed, answers[0].data as string)).toBe(address);
  });

  // The parameters are functions because Jest builds this table before beforeAll has filled the
  // signers.
  it.each([
    ['another account', () => [Wallet.createRandom().address, 'hi'], -32602],
    ['no message', () => [signers[1].address], -32603],
  ])('eth_sign for %s is refused', async (_n, params, code) => {
    const { bridge, answers } = setUp();
    const out = await bridge.onMessage(rpc('eth_sign', params()), PAGE);
    await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    expect(answers[0]).toMatchObject({ isAllowed: false, error: { code } });
  });

  it('eth_signTransaction is a sign approval showing the transaction, and answers a signed transaction', async () => {
    const { bridge, answers } = setUp();
    // 0x5208 is 21000 gas and 0x3b9aca00 is 1 gwei.
    const tx = { from: signers[1].address, to: Wallet.createRandom().address, value: '0x5', gas: '0x5208', gasPrice: '0x3b9aca00', nonce: '0x0' };
    const out = await bridge.onMessage(rpc('eth_signTransaction', [tx]), PAGE);
    expect(out.transaction?.transaction).toMatchObject({ signKind: 'transaction', data: tx });
    await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    // ethers recovers the sender from the signature, so this proves who signed and not merely what
    // the request claimed.
    expect(Transaction.from(answers[0].data as string).from).toBe(signers[1].address);
  });

  it('chain switches: 137 passes and is kept; 324 (not offered) and 8453 (no provider) are refused', async () => {
    const { bridge, answers } = setUp();
    const sw = (hex: string) => bridge.onMessage(rpc('wallet_switchEthereumChain', [{ chainId: hex }]), PAGE);
    await sw('0x89');
    expect(answers[0]).toMatchObject({ data: 137, type: 'update-chain-id', isAllowed: true });
    expect(dispatched).toContainEqual({ type: 'browser/updateChainIdInjected', payload: { chainId: 137 } });
    expect(showToast).toHaveBeenCalledWith('Polygon Mainnet', 'info');
    // 0x144 is 324, which has a provider and a signer here but is not offered to pages.
    await sw('0x144');
    // 0x2105 is 8453, for which this wallet has neither.
    await sw('0x2105');
    // A refused switch still names the chain that was asked for; the flag alone tells the page it
    // did not happen.
    expect(answers.slice(1).map((a) => [a.data, a.isAllowed])).toEqual([
      [324, false],
      [8453, false],
    ]);
    expect(bridge.chainId).toBe(137);
  });

  it.each([
    ['is carried out on the chain it was asked and shown on', true, { isAllowed: true, chainId: 1 }],
    ['is refused as a changed chain when the wallet can no longer sign there', false, { isAllowed: false, chainId: 1, error: CHAIN_CHANGED }],
  ])('an approval made before a chain switch %s, never answered as a refusal', async (_n, canSign, answer) => {
    const { bridge, answers } = setUp();
    const tx = { from: signers[1].address, to: Wallet.createRandom().address, value: '0x1', gas: '0x5208', gasPrice: '0x1', nonce: '0x0' };
    const out = await bridge.onMessage(rpc('eth_signTransaction', [tx]), PAGE);
    // 0x38 is 56. The switch posts answers[0], which puts the approved request's answer at index
    // 1.
    await bridge.onMessage(rpc('wallet_switchEthereumChain', [{ chainId: '0x38' }]), PAGE);
    // Replaces the wallet on this bridge alone, leaving the shared signers intact for later tests.
    if (!canSign) bridge.walletController = { providers, signers: { 56: signers[56] } };
    await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    expect(answers[1]).toMatchObject(answer);
    expect(CHAIN_CHANGED.code).toBe(-32603);
    // The signed chain id is 1 although the bridge stands on 56 by now: the approval's chain
    // decides, not the current one.
    if (canSign) expect(Transaction.from(answers[1].data as string).chainId).toBe(1n);
    else expect(answers[1].data).toBeUndefined();
  });

  it('answers: a rejection is isAllowed false; eth_call goes without gas and from; a "qr-code" request is cancelled; eth_subscribe is refused', async () => {
    const { bridge, answers } = setUp();
    await bridge.onExecute(rpc('personal_sign', ['0x01']), true, ORIGIN);
    expect(answers[0]).toMatchObject({ isAllowed: false, jsonrpc: '2.0', type: 'api-response' });
    // A user's rejection carries no error object, which sets it apart from requests that failed.
    expect(answers[0].error).toBeUndefined();
    await bridge.onMessage(
      rpc('eth_call', [{ to: Wallet.createRandom().address, data: '0x', gas: '0x1', from: signers[1].address }, 'latest']),
      PAGE,
    );
    // The target has no code, so the call returns empty data. A limit of 1 gas is far below the
    // base cost, so success shows the bridge dropped it.
    expect(answers[1]).toMatchObject({ isAllowed: true, data: '0x' });
    await bridge.onMessage({ type: 'api-request', permission: 'qr-code', messageId: 99, params: { regex: '.*' } }, PAGE);
    expect(answers[2]).toEqual({ messageId: 99, jsonrpc: '2.0', type: 'api-response', chainId: 1, isAllowed: true });
    // No subscriptions over this channel: refused at once rather than left waiting.
    await bridge.onMessage(rpc('eth_subscribe', ['newHeads']), PAGE);
    expect(answers[3]).toMatchObject({ isAllowed: false, error: { code: 4200 } });
  });

  it('a failed read answers -32603; an answer for a page that has navigated meanwhile is dropped', async () => {
    const { bridge, answers, navigate } = setUp();
    await bridge.onMessage(rpc('eth_getBalance', ['not an address']), PAGE);
    expect(answers[0]).toMatchObject({ isAllowed: false, error: { code: -32603, message: 'Internal JSON-RPC error.' } });
    // Deliberately not awaited. The bridge reads the page token before its first pause, so it
    // holds 1 when navigate raises it to 2; a pause added earlier in onMessage could let the
    // answer reach the wrong page.
    const slow = bridge.onMessage(rpc('eth_blockNumber'), PAGE);
    navigate();
    await slow;
    expect(answers).toHaveLength(1);
  });

  it('without a signer every request needing one fails, a connect included', async () => {
    const answers: BridgeResponse[] = [];
    const bridge = new BackgroundBridge({
      webviewRef: {
        current: {
          injectJavaScript: (s: string) =>
            vm.runInNewContext(s, { window: { ReactNativeWebView: { onMessage: (t: string) => answers.push(JSON.parse(t)) } } }),
        },
      },
      chainId: 1,
      walletController: { providers, signers: {} },
      connectedSites: {},
    });
    // With no signer there is no address to look trust up under, so even this request goes to the
    // sheet and fails after approval.
    const out = await bridge.onMessage(connect(), PAGE);
    await bridge.onExecute(out.transaction!.messageData, false, ORIGIN);
    expect(answers[0]).toMatchObject({ isAllowed: false, error: { code: -32603 } });
  });
});

describe('signing safety', () => {
  const typed = (chainId?: unknown) => ({
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'chainId', type: 'uint256' },
      ],
      Permit: [{ name: 'value', type: 'uint256' }],
    },
    primaryType: 'Permit',
    domain: { name: 'Token', ...(chainId === undefined ? {} : { chainId }) },
    message: { value: '5' },
  });

  it.each(['eth_signTypedData', 'eth_signTypedData_v3', 'eth_signTypedData_v4'])(
    '%s waits for the sheet, never reaches the node, and signs what verifies once approved',
    async (method) => {
      const { bridge, answers } = setUp();
      // The spy lets calls through to the node and sits on a provider shared by all tests, so it
      // has to be restored.
      const send = jest.spyOn(providers[1], 'send');
      const data = typed(1);
      const out = await bridge.onMessage(rpc(method, [signers[1].address, JSON.stringify(data)]), PAGE);
      expect(out.transaction).toMatchObject({ type: 'sign', transaction: { signKind: 'typedData' } });
      expect(answers).toEqual([]);
      expect(send).not.toHaveBeenCalledWith(method, expect.anything());
      send.mockRestore();
      await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
      // Same reason as with reachableTypes above: ethers builds the domain type from the domain
      // itself.
      const { EIP712Domain: _domain, ...types } = data.types;
      expect(verifyTypedData(data.domain as never, types, data.message, answers[0].data as string)).toBe(signers[1].address);
    },
  );

  it.each([
    [
      'a transaction to send with chainId 1 in hex',
      'eth_sendTransaction',
      () => [{ from: signers[56].address, to: signers[56].address, chainId: '0x1' }],
    ],
    [
      'a transaction to sign with chainId 1 as a number',
      'eth_signTransaction',
      () => [{ from: signers[56].address, to: signers[56].address, chainId: 1 }],
    ],
    ['a chain-1 permit', 'eth_signTypedData_v4', () => [signers[56].address, JSON.stringify(typed('1'))]],
  ])('%s asked on chain 56 is refused at once with -32602 naming both chains', async (_n, method, params) => {
    // The bridge stands on 56 while each request names chain 1. The account matches on both
    // chains, so the chain id is the one thing wrong.
    const { bridge, answers } = setUp([], 56);
    const out = await bridge.onMessage(rpc(method, params()), PAGE);
    expect(out.transaction).toBeUndefined();
    expect(answers[0]).toMatchObject({ isAllowed: false, error: { code: -32602 } });
    // The order matters to the reader of the message: the chain the request names comes first, the
    // page's chain second.
    expect(answers[0].error!.message).toMatch(/Ethereum Mainnet \(1\).*BNB Smart Chain \(56\)/);
  });

  // Hex text, decimal text and a number all mean 56 and must compare as equal.
  it.each([['0x38'], ['56'], [56]])('a request naming the page chain as %p goes to the sheet', async (chainId) => {
    const { bridge } = setUp([], 56);
    const out = await bridge.onMessage(rpc('eth_signTypedData_v4', [signers[56].address, JSON.stringify(typed(chainId))]), PAGE);
    expect(out.transaction?.type).toBe('sign');
  });

  // toString is a name every plain object inherits. The bridge looks for own keys in its signing
  // table, so the name does not pass for a signing method and open the sheet.
  it.each(['eth_sendUnknown', 'eth_signTypedData_v5', 'wallet_getPermissions', 'eth_subscribe', 'wallet_addEthereumChain', 'toString'])(
    'the unlisted method %s answers 4200 at once, without asking the node',
    async (method) => {
      const { bridge, answers } = setUp();
      const send = jest.spyOn(providers[1], 'send');
      await bridge.onMessage(rpc(method, []), PAGE);
      expect(send).not.toHaveBeenCalled();
      send.mockRestore();
      expect(answers).toEqual([expect.objectContaining({ isAllowed: false, error: expect.objectContaining({ code: 4200 }) })]);
    },
  );

  it('read methods of the list still go to the node', async () => {
    const { bridge, answers } = setUp();
    await bridge.onMessage(rpc('eth_getCode', [Wallet.createRandom().address, 'latest']), PAGE);
    await bridge.onMessage(rpc('eth_chainId'), PAGE);
    expect(answers.map((a) => [a.isAllowed, a.data])).toEqual([
      [true, '0x'],
      [true, '0x1'],
    ]);
  });

  it('a request without a method is refused as invalid', async () => {
    const { bridge, answers } = setUp();
    await bridge.onMessage({ type: 'web3-send-async-read-only', messageId: 5, payload: { id: 5, jsonrpc: '2.0' }, name: 'Kestrova' }, PAGE);
    expect(answers).toEqual([expect.objectContaining({ messageId: 5, isAllowed: false, error: expect.objectContaining({ code: -32600 }) })]);
  });

  // Both spellings ask for 30000 gas, above the 21000 a plain transfer uses, so an estimate put in
  // its place would show.
  it.each([
    ['gas', { gas: '0x7530' }],
    ['gasLimit', { gasLimit: '0x7530' }],
  ])("a send with the page's own %s shows it and goes out with exactly that limit", async (_n, fields) => {
    const { bridge, answers } = setUp();
    const out = await bridge.onMessage(
      rpc('eth_sendTransaction', [{ from: signers[1].address, to: Wallet.createRandom().address, value: '0x1', ...fields }]),
      PAGE,
    );
    expect(out.transaction?.transaction?.gas).toBe('0x7530');
    await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    // Read back from the node, so the check is on what was broadcast and not on what the bridge
    // reports.
    const sent = await providers[1].getTransaction(answers[0].data as string);
    expect(sent?.gasLimit).toBe(30000n);
  });
});

describe('what the sheet shows is what is signed', () => {
  const to = Wallet.createRandom().address;
  // Shared by the send and sign tests. The last column is the limit before any margin; in the
  // third row 0x1c9c380 is 30 million, so picking the wrong field would be plain.
  const limits = [
    ['gas alone', { gas: '0x5208' }, 21000n],
    ['gasLimit alone', { gasLimit: '0x7530' }, 30000n],
    ['gas and gasLimit: gas, the standard field, wins', { gas: '0x5208', gasLimit: '0x1c9c380' }, 21000n],
    ['neither: the estimate', {}, 21000n],
  ] as const;

  /** The fee the sheet shows: the approval's limit times its price. */
  const shownFee = (approval: { gas?: string; gasPrice?: string } | undefined) => BigInt(approval!.gas!) * BigInt(approval!.gasPrice!);

  it.each(limits)('eth_sendTransaction with %s is sent with the limit and price shown', async (_n, fields, limit) => {
    const { bridge, answers } = setUp();
    const out = await bridge.onMessage(rpc('eth_sendTransaction', [{ from: signers[1].address, to, value: '0x1', ...fields }]), PAGE);
    // Worked out from the approval before it is carried out, as the user would see it.
    const fee = shownFee(out.transaction?.transaction);
    await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    const sent = await providers[1].getTransaction(answers[0].data as string);
    expect(sent!.gasLimit).toBe(limit);
    expect(sent!.gasLimit * sent!.gasPrice).toBe(fee);
  });

  it.each(limits)('eth_signTransaction with %s is signed with the margined limit and price shown', async (_n, fields, limit) => {
    const { bridge, answers } = setUp();
    const out = await bridge.onMessage(rpc('eth_signTransaction', [{ from: signers[1].address, to, value: '0x1', nonce: '0x0', ...fields }]), PAGE);
    const fee = shownFee(out.transaction?.transaction);
    await bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!);
    const signed = Transaction.from(answers[0].data as string);
    // Signed transactions get three times the limit: 21000 becomes 63000 and 30000 becomes 90000.
    // The sheet's fee must already include this.
    expect(signed.gasLimit).toBe(limit * 3n);
    expect(signed.gasLimit * signed.gasPrice!).toBe(fee);
  });

  it('a page send and a connected application send at once take consecutive nonces and are both mined', async () => {
    const { bridge, answers } = setUp();
    // The pending count is the next free nonce. If it is 7, the two sends must end up with 7 and
    // 8.
    const before = await providers[1].getTransactionCount(signers[1].address, 'pending');
    const out = await bridge.onMessage(rpc('eth_sendTransaction', [{ from: signers[1].address, to, value: '0x1' }]), PAGE);
    // Both start before either is awaited, so they compete for the same account on the same chain,
    // one through the bridge and one past it.
    const sends = Promise.all([
      bridge.onExecute(out.transaction!.messageData, false, ORIGIN, out.transaction!),
      ethereumTransaction({ method: 'eth_sendTransaction', params: [{ from: signers[1].address, to, value: '0x2' }] }, signers[1], providers[1]),
    ]);
    // The application's send answers once its block is seen to follow; the test chain makes blocks only when asked.
    let settled = false;
    void sends.finally(() => (settled = true));
    while (!settled) {
      await providers[1].send('evm_mine', []);
      // Pauses for at most 100 ms between blocks and ends early when both sends finish; a failed
      // send rejects here and ends the test.
      await Promise.race([sends, new Promise((r) => setTimeout(r, 100))]);
    }
    // onExecute returns nothing, so the page's hash is read from its answer and the application's
    // from the result.
    const [, app] = await sends;
    const hashes = [answers[0].data as string, app.result as string];
    // Asked of the node as such: both are mined by now, and the provider's cached block number could make a wait look for one more block.
    const receipts = await Promise.all(hashes.map((h) => providers[1].send('eth_getTransactionReceipt', [h])));
    expect(receipts.map((r) => r?.status)).toEqual(['0x1', '0x1']);
    const nonces = (await Promise.all(hashes.map((h) => providers[1].getTransaction(h)))).map((t) => t!.nonce).sort();
    expect(nonces).toEqual([before, before + 1]);
  });
});
