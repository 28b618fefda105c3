/*
 * Runs the injected page scripts as text in a separate vm context and checks them from both ends
 * of the message channel. A test calls the provider as a web page would, inspects the parsed
 * messages it posted, then hands back an app answer and awaits the promise or callback. Answers
 * find their call through messageId, which counts up from 1 in each new page, so the numbers
 * written in a test depend on the order of the calls before them.
 */
import vm from 'node:vm';
import { JS_POST_MESSAGE_TO_PROVIDER, inpageWeb3BHOProvider, providerWithChain } from './inpageProvider';
import { JS_WEBVIEW_URL } from './urlChangeListener';

/** A page with the message channel and the provider, run in a fresh context. */
function page(script = inpageWeb3BHOProvider) {
  const sent: Record<string, any>[] = [];
  // onMessage starts out missing because the provider assigns it while its script runs; the URL
  // listener script leaves it unset.
  const channel: { postMessage: (t: string) => void; onMessage?: (t: string) => void } = {
    postMessage: (t: string) => sent.push(JSON.parse(t)),
  };
  // The URL listener ends by registering for popstate, so without this stub its script would
  // throw.
  const window: Record<string, any> = { ReactNativeWebView: channel, addEventListener: () => {} };
  // A vm context has its own built-ins. Handing in the test's Error and RegExp keeps instanceof
  // true across the border, both for the errors checked here and for the pattern given to
  // scanQRCode.
  const context = vm.createContext({
    window,
    history: { pushState: () => undefined, replaceState: () => undefined },
    location: { href: 'https://dex.org/' },
    document: { title: 'Dex', getElementsByTagName: () => [], head: null },
    setTimeout,
    Promise,
    Error,
    JSON,
    RegExp,
    Math,
    isFinite,
  });
  window.window = window;
  vm.runInContext(script, context);
  const ethereum = window.ethereum;
  // Goes through the real answer script, so escaping, parsing and handling are all covered. It
  // runs synchronously: events have fired and callbacks have run when it returns, and only promise
  // continuations need an await.
  const answer = (response: object) => vm.runInContext(JS_POST_MESSAGE_TO_PROVIDER(JSON.stringify(response)), context);
  return { sent, ethereum, window, answer, context };
}

describe('page provider', () => {
  it('names itself, marks every message with the product name last and starts on the injected chain', async () => {
    const { ethereum, sent } = page(providerWithChain(56));
    expect(ethereum.name).toBe('Vemra Wallet');
    expect(ethereum.isVEMRA).toBe(true);
    await expect(ethereum.request({ method: 'eth_chainId' })).resolves.toBe('0x38');
    await expect(ethereum.request({ method: 'net_version' })).resolves.toBe(56);
    void ethereum.request({ method: 'eth_blockNumber' });
    // The name is added just before the message is serialised, after its other keys, and JSON
    // keeps that order.
    expect(Object.keys(sent[0]).pop()).toBe('name');
    // The number is still 1 because the two calls above were answered from the provider's own
    // state and took none. The unset params key disappears in the JSON text.
    expect(sent[0]).toEqual({
      type: 'web3-send-async-read-only',
      messageId: 1,
      payload: { id: 1, jsonrpc: '2.0', method: 'eth_blockNumber' },
      chainId: 56,
      name: 'Kestrova',
    });
  });

  it('without an injected chain asks the app for eth_chainId instead of answering "0xNaN"', () => {
    const { ethereum, sent } = page();
    void ethereum.request({ method: 'eth_chainId' });
    expect(sent[0].payload.method).toBe('eth_chainId');
  });

  it('a connect answer sets the account, emits accountsChanged and then answers eth_accounts itself', async () => {
    const { ethereum, sent, answer } = page(providerWithChain(1));
    const seen: unknown[] = [];
    // The listener must be in place before the answer, since accountsChanged is emitted while the
    // answer is being handled.
    ethereum.on('accountsChanged', (a: unknown) => seen.push(a));
    const connect = ethereum.request({ method: 'eth_requestAccounts' });
    expect(sent[0]).toMatchObject({ type: 'api-request', permission: 'web3', messageId: 1, params: {} });
    answer({ messageId: 1, type: 'api-response', isAllowed: true, permission: 'web3', data: ['0xAbC'], chainId: 1, jsonrpc: '2.0' });
    await expect(connect).resolves.toEqual(['0xAbC']);
    expect(seen).toEqual([['0xAbC']]);
    await expect(ethereum.request({ method: 'eth_accounts' })).resolves.toEqual(['0xAbC']);
    // Still the connect request alone: eth_accounts was answered from the stored account without a
    // message.
    expect(sent).toHaveLength(1);
  });

  it('without a chain the first allowed answer adopts its chain and asks for exactly one switch', async () => {
    const { ethereum, sent, answer } = page();
    const p = ethereum.request({ method: 'eth_blockNumber' });
    // The chain is stored before the provider sends its own switch request, so a later answer
    // finds it set and asks for no second switch. 137 is 8 * 16 + 9, hence 0x89.
    answer({ messageId: 1, type: 'api-response', isAllowed: true, data: '0x5', chainId: 137 });
    await expect(p).resolves.toBe('0x5');
    expect(sent.filter((m) => m.payload?.method === 'wallet_switchEthereumChain').map((m) => m.payload.params)).toEqual([[{ chainId: '0x89' }]]);
    expect(ethereum.chainId).toBe('0x89');
  });

  // Without an error object the code falls back to 4001; with one, its code and message are passed
  // on. The error's name is the same in both cases.
  it.each([
    ['a refusal', { isAllowed: false }, 4001, 'The user rejected the request.'],
    ['a failure', { isAllowed: false, error: { code: -32603, message: 'Internal JSON-RPC error.' } }, -32603, 'Internal JSON-RPC error.'],
  ])('%s rejects with its code', async (_n, fields, code, message) => {
    const { ethereum, answer } = page(providerWithChain(1));
    const p = ethereum.request({ method: 'personal_sign', params: ['0x01', '0xabc'] });
    answer({ messageId: 1, type: 'api-response', ...fields });
    await expect(p).rejects.toMatchObject({ name: 'UserRejectedRequest', code, id: code, message });
  });

  it('chain switches: an accepted one emits the number and resolves; a refused one rejects "Chain not support"', async () => {
    const { ethereum, answer } = page(providerWithChain(1));
    const changed: unknown[] = [];
    ethereum.on('chainChanged', (c: unknown) => changed.push(c));
    const ok = ethereum.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] });
    answer({ messageId: 1, type: 'update-chain-id', isAllowed: true, data: 56 });
    await expect(ok).resolves.toBe(56);
    expect(changed).toEqual([56]);
    expect(ethereum.chainId).toBe('0x38');
    // 0x144 is 256 + 64 + 4 = 324. This second request takes messageId 2, and its refusal leaves
    // the stored chain alone.
    const no = ethereum.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x144' }] });
    answer({ messageId: 2, type: 'update-chain-id', isAllowed: false, data: 324 });
    await expect(no).rejects.toThrow('Chain not support');
  });

  it('sendAsync: one callback per call; a batch goes under one number without chain and completes in its order', () => {
    const { ethereum, sent, answer } = page(providerWithChain(1));
    const single = jest.fn();
    ethereum.sendAsync({ id: 7, jsonrpc: '2.0', method: 'eth_blockNumber', params: [] }, single);
    // The callback's record takes its id from the answer, not from the stored payload, so the
    // answer has to repeat the 7.
    answer({ messageId: 1, type: 'api-response', isAllowed: true, data: '0x9', id: 7 });
    expect(single).toHaveBeenCalledWith(null, { id: 7, jsonrpc: '2.0', result: '0x9' });

    const batch = jest.fn();
    ethereum.sendAsync(
      [
        { id: 1, jsonrpc: '2.0', method: 'eth_blockNumber' },
        { id: 2, jsonrpc: '2.0', method: 'eth_gasPrice' },
      ],
      batch,
    );
    const parts = sent.slice(1);
    expect(parts.map((m) => m.messageId)).toEqual([2, 2]);
    expect(parts.every((m) => !('chainId' in m))).toBe(true);
    // The parts are answered in reverse. The first record is held back until there are as many
    // results as parts, then they are sorted by part id.
    answer({ messageId: 2, type: 'api-response', isAllowed: true, data: '0x2', id: 2 });
    expect(batch).not.toHaveBeenCalled();
    answer({ messageId: 2, type: 'api-response', isAllowed: true, data: '0x1', id: 1 });
    expect(batch).toHaveBeenCalledWith(null, [
      { id: 1, jsonrpc: '2.0', result: '0x1' },
      { id: 2, jsonrpc: '2.0', result: '0x2' },
    ]);
  });

  it('a QR request without data is cancelled', async () => {
    const { ethereum, answer } = page(providerWithChain(1));
    // The pattern travels as its source text, because a RegExp object would become an empty object
    // in JSON.
    const p = ethereum.scanQRCode(/^0x/);
    answer({ messageId: 1, type: 'api-response', permission: 'qr-code' });
    await expect(p).rejects.toThrow('Cancelled');
  });

  it.each([[undefined], [{}], [{ method: 5 }], [{ method: '' }]])('a malformed request %p rejects with -32600 and sends nothing', async (args) => {
    const { ethereum, sent } = page();
    await expect(ethereum.request(args)).rejects.toMatchObject({ code: -32600 });
    // sendAsync returns its error instead of throwing or rejecting.
    expect(ethereum.sendAsync()).toBeInstanceOf(Error);
    expect(sent).toEqual([]);
  });

  it.each(['quote " and \\ backslash', '</script><script>alert(1)</script>', 'line\u2028sep\u2029end', 'new\nline'])(
    'an answer reaches the page unchanged: %p',
    (text) => {
      const { window, context } = page();
      const got: string[] = [];
      // Replaces the provider's handler to catch the text before it is parsed.
      window.ReactNativeWebView.onMessage = (t: string) => got.push(t);
      const script = JS_POST_MESSAGE_TO_PROVIDER(text);
      expect(script).not.toContain('</script>');
      vm.runInContext(script, context);
      expect(got).toEqual([text]);
    },
  );

  it('a failure in the answer handler is reported, never thrown into the page', () => {
    const { sent, context } = page();
    vm.runInContext(JS_POST_MESSAGE_TO_PROVIDER('not json'), context);
    expect(sent[0]).toMatchObject({ type: 'web3-send-async-read-only-logging-error', messageError: 'not json' });
  });

  it('the URL listener reports the address, title and icon when it starts', () => {
    const { sent } = page(JS_WEBVIEW_URL);
    // There is no icon key: the page has no link elements, so the icon is undefined and is dropped
    // from the JSON.
    expect(sent[0]).toEqual({ type: 'NAV_CHANGE', payload: { url: 'https://dex.org/', title: 'Dex' } });
  });
});
