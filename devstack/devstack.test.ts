/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Interface, Wallet, JsonRpcProvider, Contract, HDNodeWallet } from 'ethers';
import { rpc } from './rpc';
import { DEV_TOKENS, DEMO_ADDRESS, DEMO_MNEMONIC, toBaseUnits } from './tokens';
import { NODE_CHAIN_IDS, startDevstack, type Devstack } from './index';
import { ARTIFACT_FILE, artifactFile, compileContract, compileToken } from './contracts/compile';
import { buildSettings } from './settings';
import { MULTICALL3_ADDRESS } from './chainSetup';
import { pickPort } from './ports';

const erc20 = new Interface([
  'function balanceOf(address) view returns (uint256)',
  'function symbol() view returns (string)',
  'function name() view returns (string)',
  'function decimals() view returns (uint8)',
  'function transfer(address,uint256) returns (bool)',
]);

/**
 * Read when a test runs, from variables such as DEVSTACK_RPC_56 that must be set before then.
 */
const rpcOf = (chainId: number) => process.env[`DEVSTACK_RPC_${chainId}`]!;

/**
 * Reads a token without a transaction: encodes the call, runs it against the latest block and
 * returns the first decoded output. Integers come back as bigint, which is why decimals is wrapped
 * in Number below.
 */
async function call(url: string, to: string, fn: string, args: unknown[] = []) {
  const data = erc20.encodeFunctionData(fn, args);
  const out = await rpc<string>(url, 'eth_call', [{ to, data }, 'latest']);
  return erc20.decodeFunctionResult(fn, out)[0];
}

describe('the shared local stack of the test run', () => {
  it.each([56, 1])('chain %i answers eth_chainId with its id', async (chainId) => {
    // The answer is a hex string, 0x38 for chain 56, which Number turns into 56.
    expect(Number(await rpc(rpcOf(chainId), 'eth_chainId'))).toBe(chainId);
  });

  it('runs a node for every supported chain and points the node settings at it', async () => {
    // Nothing is requested from this server URL; only the entry for chain 137 matters here.
    const settings = buildSettings({ serverUrl: 'http://127.0.0.1:9', rpc: { 137: rpcOf(137) } });
    expect(settings.RPC_URL_137).toBe(rpcOf(137));
    expect(Number(await rpc(rpcOf(137), 'eth_chainId'))).toBe(137);
    expect(Number(await rpc(rpcOf(7001), 'eth_chainId'))).toBe(7001);
  });

  it('exports the demo wallet it funded', () => {
    expect(process.env.DEVSTACK_MNEMONIC).toBe(DEMO_MNEMONIC);
    // Derives the address from the phrase, so the two constants cannot drift apart unnoticed.
    expect(HDNodeWallet.fromPhrase(DEMO_MNEMONIC).address).toBe(DEMO_ADDRESS);
  });

  // The title uses up the first two entries of each row; the token itself comes third.
  it.each(DEV_TOKENS.map((t) => [t.chainId, t.symbol, t]))('chain %i holds %s for the demo account', async (chainId, _symbol, token) => {
    const url = rpcOf(chainId);
    expect(await call(url, token.address, 'symbol')).toBe(token.symbol);
    expect(await call(url, token.address, 'name')).toBe(token.name);
    expect(Number(await call(url, token.address, 'decimals'))).toBe(token.decimals);
    expect(await call(url, token.address, 'balanceOf', [DEMO_ADDRESS])).toBe(toBaseUnits(token.demoBalance, token.decimals));
  });

  it.each([56, 1, 137, 10, 42161, 324, 7001])('chain %i answers batch calls at the usual Multicall3 address', async (chainId) => {
    const url = rpcOf(chainId);
    const multicall = new Interface([
      'function aggregate3((address target, bool allowFailure, bytes callData)[] calls) payable returns ((bool success, bytes returnData)[] returnData)',
      'function getEthBalance(address) view returns (uint256)',
    ]);
    const address = MULTICALL3_ADDRESS;
    // Undefined for a chain without a token; the second call then goes to the batch contract
    // itself and its result is not checked.
    const token = DEV_TOKENS.find((t) => t.chainId === chainId);
    const calls = [
      { target: address, allowFailure: false, callData: multicall.encodeFunctionData('getEthBalance', [DEMO_ADDRESS]) },
      // A call to an address without code succeeds with nothing; a reverting one is allowed to fail.
      { target: token?.address ?? address, allowFailure: true, callData: erc20.encodeFunctionData('balanceOf', [DEMO_ADDRESS]) },
    ];
    // aggregate3 is payable, but eth_call only simulates it, so the shared chain stays unchanged.
    const out = await rpc<string>(url, 'eth_call', [{ to: address, data: multicall.encodeFunctionData('aggregate3', [calls]) }, 'latest']);
    const [results] = multicall.decodeFunctionResult('aggregate3', out);
    expect(results[0].success).toBe(true);
    // One side is a padded 32-byte word and the other a short hex quantity, so they are compared
    // as numbers.
    expect(BigInt(results[0].returnData)).toBe(BigInt(await rpc<string>(url, 'eth_getBalance', [DEMO_ADDRESS, 'latest'])));
    if (token) expect(BigInt(results[1].returnData)).toBe(toBaseUnits(token.demoBalance, token.decimals));
  });

  it('the demo account has coins for fees on both chains', async () => {
    for (const chainId of [56, 1]) {
      // 10n ** 18n wei is one whole coin.
      expect(BigInt(await rpc<string>(rpcOf(chainId), 'eth_getBalance', [DEMO_ADDRESS, 'latest']))).toBeGreaterThan(10n ** 18n);
    }
  });
});

describe('a stack of its own', () => {
  let stack: Devstack;
  beforeAll(async () => {
    // These tests send transactions. On the shared stack they would change the demo balances that
    // the tests above compare exactly.
    stack = await startDevstack({ ports: false });
  });
  // stack is still undefined if the start failed, hence the optional call.
  afterAll(() => stack?.stop());

  it('the placed tokens transfer like any ERC-20', async () => {
    // With staticNetwork the provider trusts the given chain id 56 and does not ask the node for
    // it again.
    const provider = new JsonRpcProvider(stack.chains[56].rpcUrl, 56, { staticNetwork: true });
    const sender = Wallet.fromPhrase(DEMO_MNEMONIC, provider);
    const receiver = Wallet.createRandom().address;
    const busd = DEV_TOKENS.find((t) => t.chainId === 56 && t.symbol === 'BUSD')!;
    const token = new Contract(busd.address, erc20, sender);
    // The inner await sends the transaction, and wait() holds until it is mined; the balances
    // below are right only after that.
    const receipt = await (await token.transfer(receiver, 25n * 10n ** 18n)).wait();
    expect(receipt?.status).toBe(1);
    expect(await token.balanceOf(receiver)).toBe(25n * 10n ** 18n);
    // Fees are paid in the chain's coin, so the token balance falls by exactly the 25 tokens sent.
    expect(await token.balanceOf(DEMO_ADDRESS)).toBe(toBaseUnits(busd.demoBalance, 18) - 25n * 10n ** 18n);
    // A new random wallet holds no tokens. staticCall simulates the transfer, so the revert reason
    // shows without a transaction or a fee.
    await expect(new Contract(busd.address, erc20, Wallet.createRandom(provider)).transfer.staticCall(receiver, 1n)).rejects.toThrow(
      /exceeds balance/,
    );
    provider.destroy();
  });

  it('points the node settings of chains 56 and 1 at its nodes', () => {
    expect(stack.settings.BSC_RPC_URL).toBe(stack.chains[56].rpcUrl);
    expect(stack.settings.API_URL).toBe(`${stack.serverUrl}/api-url`);
  });

  it('stops its nodes', async () => {
    // A separate stack, so that stopping it leaves the one used by the other tests running.
    const own = await startDevstack({ ports: false });
    const url = own.chains[1].rpcUrl;
    await own.stop();
    await expect(rpc(url, 'eth_chainId', [], 1000)).rejects.toThrow();
  });
});

describe('two stacks started at once on the same preferred ports', () => {
  let stacks: Devstack[] = [];
  afterAll(() => Promise.all(stacks.map((s) => s.stop())));

  it('each gets ports and nodes of its own', async () => {
    const preferred: number[] = [];
    // Each pick is told the ports already chosen. The first goes to the server and the rest to the
    // chains in order, so the count must be at least one more than the number of chain ids.
    for (let i = 0; i < 8; i++) preferred.push(await pickPort(undefined, preferred));
    const [server, ...chainPorts] = preferred;
    const ports = { server, ...Object.fromEntries(NODE_CHAIN_IDS.map((id, i) => [id, chainPorts[i]])) };
    // allSettled waits for both starts, so a stack that came up is still recorded for afterAll
    // when the other one fails.
    const started = await Promise.allSettled([startDevstack({ ports }), startDevstack({ ports })]);
    stacks = started.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    // Turns a rejection into its reason, so a failure prints why the stack did not start.
    expect(started.map((r) => (r.status === 'rejected' ? String(r.reason) : 'started'))).toEqual(['started', 'started']);

    const [a, b] = stacks;
    const urls = [a, b].flatMap((s) => [s.serverUrl, ...NODE_CHAIN_IDS.map((id) => s.chains[id].rpcUrl)]);
    // A Set drops duplicates, so equal sizes mean that no URL is shared within or between the
    // stacks.
    expect(new Set(urls).size).toBe(urls.length);
    // A mark on one stack's node is not seen on the other's.
    const marked = Wallet.createRandom().address;
    await rpc(a.chains[56].rpcUrl, 'anvil_setBalance', [marked, '0x1234']);
    expect(await rpc(b.chains[56].rpcUrl, 'eth_getBalance', [marked, 'latest'])).toBe('0x0');
    // afterAll stops this stack once more, so stop must bear a second call.
    await a.stop();
    expect(Number(await rpc(b.chains[1].rpcUrl, 'eth_chainId'))).toBe(1);
  }, 120000);
});

describe('settings for the app', () => {
  // Chain 137 has no node here, so its RPC setting falls back to a path on the server, unlike
  // those of chains 56 and 1.
  const ctx = { serverUrl: 'http://127.0.0.1:9000', rpc: { 56: 'http://127.0.0.1:9056', 1: 'http://127.0.0.1:9001' } };

  it('gives every setting of the example file, served hosts on the local stack', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'settings-')), '.env.example');
    fs.writeFileSync(
      file,
      [
        '# comment',
        'KESTROVA_API_PRICE=https://price.example.invalid',
        'KESTROVA_BSC_EXPLORER_URL=https://bsc.example.invalid/',
        'KESTROVA_RPC_URL_56=https://rpc-bsc.example.invalid',
        'KESTROVA_RPC_POOL_1=https://a.example.invalid,https://b.example.invalid',
        'KESTROVA_RPC_URL_137=https://rpc-polygon.example.invalid',
        'KESTROVA_LOGO_TEMPLATE=https://logos.example.invalid/{chainId}/{address}.png?x=1',
        'KESTROVA_SITE_KEY=example-key',
        'OTHER=ignored',
      ].join('\n'),
    );
    // A host becomes the server URL plus the setting's name in lower case with hyphens: API_PRICE
    // gives /api-price. The rest of the path and the query stay, both pool entries become chain
    // 1's node, a value without a URL is kept, and names without the prefix are dropped.
    expect(buildSettings(ctx, file)).toEqual({
      API_PRICE: 'http://127.0.0.1:9000/api-price',
      BSC_EXPLORER_URL: 'http://127.0.0.1:9000/bsc-explorer-url/',
      RPC_URL_56: 'http://127.0.0.1:9056',
      RPC_POOL_1: 'http://127.0.0.1:9001,http://127.0.0.1:9001',
      RPC_URL_137: 'http://127.0.0.1:9000/rpc-url-137',
      LOGO_TEMPLATE: 'http://127.0.0.1:9000/logo-template/{chainId}/{address}.png?x=1',
      SITE_KEY: 'example-key',
    });
  });

  it('covers the real example file, with no host outside the loopback', () => {
    const settings = buildSettings(ctx);
    const example = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
    // Takes only names at the start of a line, without the prefix, so commented-out settings do
    // not count.
    const names = [...example.matchAll(/^KESTROVA_([A-Z0-9_]+)=/gm)].map((m) => m[1]);
    expect(Object.keys(settings).sort()).toEqual([...new Set(names)].sort());
    for (const value of Object.values(settings)) {
      // The host ends at a port, slash or comma, so each URL of a comma-separated pool is checked.
      for (const host of value.matchAll(/https?:\/\/([^/:?#,]+)/g)) expect(host[1]).toBe('127.0.0.1');
    }
  });
});

it('the committed token artifact is the compile of its source', () => {
  const committed = JSON.parse(fs.readFileSync(ARTIFACT_FILE, 'utf8'));
  // The comparison includes the compiler version and source hash, so a new solc or an edited
  // source fails here until compile.ts has been run again.
  expect(compileToken()).toEqual(committed);
}, 30000);

it('the committed batch-call artifact is the compile of its source', () => {
  const committed = JSON.parse(fs.readFileSync(artifactFile('Multicall3'), 'utf8'));
  // Compiles directly, because loadArtifact could return the committed file and compare it with
  // itself.
  expect(compileContract('Multicall3')).toEqual(committed);
}, 30000);
