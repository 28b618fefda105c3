// The page provider as Chromium runs it: the app's provider text on a blank
// page with a recording message channel in place of the web view's. The app's
// answers are delivered with the same script the app injects.
import assert from 'node:assert/strict';
import { after } from 'node:test';
import type { Page } from 'playwright-core';
import { JS_POST_MESSAGE_TO_PROVIDER, providerWithChain, inpageWeb3BHOProvider } from '@/browser/provider/inpageProvider';
import { closeBrowser, pageTest } from '../../helpers';

after(closeBrowser);

/**
 * Messages are parsed as they are posted, so the tests inspect plain objects, and a message that
 * is not valid JSON throws at the posting call.
 */
const CHANNEL = `window.sent = []; window.ReactNativeWebView = { postMessage: function (t) { window.sent.push(JSON.parse(t)); } };`;

/**
 * The channel goes in before the provider, so it is already there when the provider's text runs.
 * Setting fresh content first gives the scripts an empty document.
 */
async function load(page: Page, provider: string) {
  await page.setContent('<!doctype html><html><head></head><body></body></html>');
  await page.addScriptTag({ content: CHANNEL });
  await page.addScriptTag({ content: provider });
}
/**
 * Plays the app's side: the response is turned to text, wrapped in the app's own script and run in
 * the page.
 */
const answer = (page: Page, response: object) => page.evaluate(JS_POST_MESSAGE_TO_PROVIDER(JSON.stringify(response)));
const sent = (page: Page): Promise<any[]> => page.evaluate(() => (window as any).sent);

pageTest('provider: own answers, injected chain, refusals and failures, chain switches', async ({ page }) => {
  await load(page, providerWithChain(56));
  const own = await page.evaluate(async () => {
    const e = (window as any).ethereum;
    return {
      name: e.name,
      isVEMRA: e.isVEMRA,
      chainId: await e.request({ method: 'eth_chainId' }),
      net: await e.request({ method: 'net_version' }),
      filter: await e.request({ method: 'eth_uninstallFilter' }),
    };
  });
  // Chain 56 is 0x38 in hex (3 * 16 + 8). eth_chainId answers with that text, while net_version
  // answers with the number 56.
  assert.deepEqual(own, { name: 'Vemra Wallet', isVEMRA: true, chainId: '0x38', net: 56, filter: true });
  // Nothing was posted, so the three requests above were answered inside the page without the app.
  assert.deepEqual(await sent(page), []);

  // As text: the test runner's compiler would add helpers to a function the page does not have.
  await page.evaluate(`(function () {
    var e = window.ethereum;
    window.outcomes = {};
    function keep(k, p) {
      p.then(function (v) { window.outcomes[k] = v; }, function (err) { window.outcomes[k] = { name: err.name, code: err.code, message: err.message }; });
    }
    keep('connect', e.request({ method: 'eth_requestAccounts' }));
    keep('refused', e.request({ method: 'personal_sign', params: ['0x01', '0xabc'] }));
    keep('failed', e.request({ method: 'eth_call', params: [{}] }));
    keep('switch', e.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x1' }] }));
    keep('unsupported', e.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x144' }] }));
  })()`);
  // The five requests are still pending here. Their numbers follow the order of the calls, and the
  // answers below use them to reach the right promise.
  const messages = await sent(page);
  assert.deepEqual(
    messages.map((m) => m.messageId),
    [1, 2, 3, 4, 5],
  );
  // Parsing keeps the order of the keys as they were written, so this also fixes "name" as the
  // last key of each message.
  assert.ok(messages.every((m) => Object.keys(m).pop() === 'name' && m.name === 'Kestrova'));
  assert.equal(messages[1].chainId, 56);
  // An allowed answer settles its promise with the data as sent: the mixed case of the account is
  // kept.
  await answer(page, { messageId: 1, type: 'api-response', jsonrpc: '2.0', isAllowed: true, permission: 'web3', data: ['0xAbC'], chainId: 56 });
  // A refusal without an error object becomes code 4001, the standard code for a user's rejection.
  await answer(page, { messageId: 2, type: 'api-response', jsonrpc: '2.0', isAllowed: false, chainId: 56 });
  // When the answer carries an error, its code and message reach the page in place of 4001 and the
  // standard text, though the error's name stays the same.
  await answer(page, {
    messageId: 3,
    type: 'api-response',
    jsonrpc: '2.0',
    isAllowed: false,
    chainId: 56,
    error: { code: -32603, message: 'Internal JSON-RPC error.' },
  });
  await answer(page, { messageId: 4, type: 'update-chain-id', isAllowed: true, data: 1 });
  // 324 is the 0x144 asked for above (256 + 64 + 4). This refusal ends in a plain Error without a
  // code, unlike the refused signature.
  await answer(page, { messageId: 5, type: 'update-chain-id', isAllowed: false, data: 324 });
  const outcomes = await page.evaluate(() => (window as any).outcomes);
  assert.deepEqual(outcomes, {
    connect: ['0xAbC'],
    refused: { name: 'UserRejectedRequest', code: 4001, message: 'The user rejected the request.' },
    failed: { name: 'UserRejectedRequest', code: -32603, message: 'Internal JSON-RPC error.' },
    switch: 1,
    unsupported: { name: 'Error', code: undefined, message: 'Chain not support' },
  });
  // No further answer is delivered here, so the accounts must come from what the provider kept
  // when it connected.
  assert.deepEqual(await page.evaluate(() => (window as any).ethereum.request({ method: 'eth_accounts' })), ['0xAbC']);
  // The allowed switch moved the provider from 0x38 to 0x1, and the refused one after it left the
  // chain alone.
  assert.equal(await page.evaluate(() => (window as any).ethereum.chainId), '0x1');
});

pageTest('provider: sendAsync callbacks and a batch under one number are completed', async ({ page }) => {
  // This provider text is loaded without a chain number, unlike the one in the test above.
  await load(page, inpageWeb3BHOProvider);
  await page.evaluate(() => {
    const e = (window as any).ethereum;
    (window as any).done = {};
    e.sendAsync({ id: 9, jsonrpc: '2.0', method: 'eth_blockNumber' }, (err: unknown, res: unknown) => ((window as any).done.single = { err, res }));
    e.sendAsync(
      [
        { id: 1, jsonrpc: '2.0', method: 'eth_blockNumber' },
        { id: 2, jsonrpc: '2.0', method: 'eth_gasPrice' },
      ],
      (err: unknown, res: unknown) => ((window as any).done.batch = { err, res }),
    );
  });
  // The single call takes number 1 and the two calls of the batch share number 2, so only their
  // own ids tell the batch's answers apart.
  const messages = await sent(page);
  assert.deepEqual(
    messages.map((m) => m.messageId),
    [1, 2, 2],
  );
  // With no chain injected and no answer received yet, the batch's messages leave the key out
  // altogether.
  assert.ok(messages.slice(1).every((m) => !('chainId' in m)));
  await answer(page, { messageId: 1, id: 9, type: 'api-response', isAllowed: true, data: '0x10', chainId: 1 });
  // The batch is answered in reverse, id 2 before id 1, to show that results are placed by id and
  // not by arrival.
  await answer(page, { messageId: 2, id: 2, type: 'api-response', isAllowed: true, data: '0x2', chainId: 1 });
  await answer(page, { messageId: 2, id: 1, type: 'api-response', isAllowed: true, data: '0x1', chainId: 1 });
  const done = await page.evaluate(() => (window as any).done);
  // The callback gets the caller's own id 9 back, not the message number 1.
  assert.deepEqual(done.single, { err: null, res: { id: 9, jsonrpc: '2.0', result: '0x10' } });
  assert.deepEqual(done.batch.res, [
    { id: 1, jsonrpc: '2.0', result: '0x1' },
    { id: 2, jsonrpc: '2.0', result: '0x2' },
  ]);
});

pageTest('the answer script hands any text to the page unchanged', async ({ page }) => {
  await load(page, inpageWeb3BHOProvider);
  await page.evaluate(() => {
    (window as any).got = [];
    (window as any).ReactNativeWebView.onMessage = (t: string) => (window as any).got.push(t);
  });
  // Each text holds something that could end or alter a string literal or a script element:
  // quotes, backslashes, a closing tag, the Unicode line separators, and plain control characters.
  const texts = [
    '"quotes" and \'single\'',
    'back\\slash \\u0041',
    '</script><script>window.bad=1</script>',
    'line\u2028separator\u2029paragraph',
    'new\nline\ttab',
  ];
  // The texts go one at a time, each awaited, so the recorded order can be compared with the list
  // directly.
  for (const text of texts) await page.evaluate(JS_POST_MESSAGE_TO_PROVIDER(text));
  assert.deepEqual(await page.evaluate(() => (window as any).got), texts);
  // The markup in the third text arrived as text only; had it run as a script, this global would
  // be 1.
  assert.equal(await page.evaluate(() => (window as any).bad), undefined);
});
