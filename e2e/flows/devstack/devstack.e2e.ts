/*
 * Checks the local services behind the browser flows: two chain nodes, the demo account's token
 * balances, and the switch that makes a path answer with a fault. The first two tests call the
 * nodes directly from Node, while the last one fetches from within a page, so the browser's
 * cross-origin rules apply. A fault stays in force between calls until it is cleared, which is why
 * the last test clears its faults in a finally block.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { Interface } from 'ethers';
import { rpc } from '../../../devstack/rpc';
import { DEV_TOKENS, toBaseUnits } from '../../../devstack/tokens';
import { baseUrl, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { clearFaults, setFault } from '../../steps';

after(closeBrowser);

const erc20 = new Interface(['function balanceOf(address) view returns (uint256)']);

test('the local chains answer with chain ids 56 and 1', async () => {
  const { rpc56, rpc1 } = devstackEnv();
  // The node answers with a hex string, which Number can read: "0x38" becomes 56.
  assert.equal(Number(await rpc(rpc56, 'eth_chainId')), 56);
  assert.equal(Number(await rpc(rpc1, 'eth_chainId')), 1);
});

test('the demo account holds the demo token balances', async () => {
  const { rpc56, rpc1, address } = devstackEnv();
  for (const token of DEV_TOKENS) {
    const data = erc20.encodeFunctionData('balanceOf', [address]);
    const out = await rpc<string>(token.chainId === 56 ? rpc56 : rpc1, 'eth_call', [{ to: token.address, data }, 'latest']);
    // Balances are compared as bigint in base units. With 18 decimals, 25 tokens are 25 followed
    // by 18 zeros, far beyond what a number holds exactly.
    assert.equal(BigInt(out), toBaseUnits(token.demoBalance, token.decimals), `${token.symbol} on chain ${token.chainId}`);
  }
});

// From the preview's own origin, as the app calls the services: preflight and
// CORS answers included.
pageTest('a switched-on fault is what the page gets, until it is cleared', async ({ page }) => {
  const { serverUrl, rpc56 } = devstackEnv();
  await page.goto(baseUrl(), { waitUntil: 'load' });
  const call = (path: string) =>
    page.evaluate(
      async ({ url }) => {
        const started = Date.now();
        // The JSON content type makes the browser send a preflight first. A rejected fetch is
        // turned into a value, so a blocked call shows up as an error message in the comparison.
        const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }).catch((e) => e as Error);
        if (res instanceof Error) return { error: res.message };
        const text = await res.text();
        let json = true;
        try {
          JSON.parse(text);
        } catch {
          json = false;
        }
        return { status: res.status, json, ms: Date.now() - started };
      },
      { url: serverUrl + path },
    );
  const path = '/api-url/e2e/fault-check';
  try {
    // The baseline: with no fault set, this path answers 404 with a JSON body. The check after the
    // finally block expects the same again.
    assert.deepEqual(pickStatus(await call(path)), { status: 404, json: true });

    await setFault(path, 503);
    assert.deepEqual(pickStatus(await call(path)), { status: 503, json: true });

    await setFault(path, { notJson: true });
    assert.deepEqual(pickStatus(await call(path)), { status: 200, json: false });

    await setFault(path, { delayMs: 600, status: 500 });
    const slow = await call(path);
    assert.equal(slow.status, 500);
    // A delay of 600 ms is asked for and 550 is accepted, leaving some room for timers. A call
    // without a time counts as 0 and fails.
    assert.ok((slow.ms ?? 0) >= 550, `answered after ${slow.ms} ms`);
  } finally {
    // Runs even when an assertion above throws, so no fault is left on for later tests.
    await clearFaults();
  }
  assert.deepEqual(pickStatus(await call(path)), { status: 404, json: true });

  // The app reaches the local chain from the page too.
  const chainId = await page.evaluate(async (url) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
    });
    return (await res.json()).result;
  }, rpc56);
  assert.equal(Number(chainId), 56);
});

/**
 * Leaves out the time, which differs from call to call and would break deepEqual.
 */
function pickStatus(r: { status?: number; json?: boolean; error?: string }) {
  if (r.error) return { error: r.error };
  return { status: r.status, json: r.json };
}
