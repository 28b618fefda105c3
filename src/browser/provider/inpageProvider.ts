// The Ethereum provider every page of the DApp browser gets as its global
// `ethereum`. It answers a few calls from its own state, sends the rest to
// the app as JSON texts through the page's message channel and settles the
// page's promises and callbacks from the app's answers. Kept as text: it is
// injected into pages as it stands (and served to the preview's pages).

export const inpageWeb3BHOProvider = `(function () {
  var PRODUCT = 'Kestrova';
  var channel = function () { return window.ReactNativeWebView; };
  var counter = 0;
  var pending = {};
  var initialChain = window.__KESTROVA_CHAIN_ID__;
  window.chainId = typeof initialChain === 'number' && isFinite(initialChain) ? initialChain : undefined;
  window.currentAccountAddress = undefined;

  var hex = function (n) { return '0x' + Number(n).toString(16); };
  var send = function (message) {
    var c = channel();
    if (!c || typeof c.postMessage !== 'function') return;
    message.name = PRODUCT;
    c.postMessage(JSON.stringify(message));
  };
  var invalid = function () { return new Error('Request is not valid.'); };
  // A request without a method name is refused with the JSON-RPC "invalid request" error.
  var invalidRequest = function () {
    var error = new Error('The JSON sent is not a valid Request object.');
    error.code = -32600;
    error.id = error.code;
    return error;
  };

  var provider = {
    name: 'Vemra Wallet',
    isVEMRA: true,
    networkVersion: window.chainId,
    chainId: window.chainId === undefined ? undefined : hex(window.chainId),
    selectedAddress: undefined,
    _events: {}
  };

  var setChain = function (id) {
    window.chainId = id;
    provider.networkVersion = id;
    provider.chainId = hex(id);
  };

  // What the provider answers without the app; none for other methods.
  var ownAnswer = function (method) {
    switch (method) {
      case 'eth_accounts':
        return window.currentAccountAddress ? { value: [window.currentAccountAddress] } : null;
      case 'eth_coinbase':
        return window.currentAccountAddress ? { value: window.currentAccountAddress } : null;
      case 'net_version':
        return window.chainId === undefined ? null : { value: window.chainId };
      case 'eth_chainId':
        return window.chainId === undefined ? null : { value: hex(window.chainId) };
      case 'eth_uninstallFilter':
        return { value: true };
      default:
        return null;
    }
  };

  provider.isConnected = function () { return true; };
  provider.on = function (event, listener) {
    (provider._events[event] = provider._events[event] || []).push(listener);
    return provider;
  };
  provider.removeListener = function (event, listener) {
    var list = provider._events[event];
    if (!list) return provider;
    provider._events[event] = list.filter(function (l) { return l !== listener; });
    return provider;
  };
  provider.removeAllListeners = function () { provider._events = {}; return provider; };
  provider.emit = function (event, value) {
    var list = (provider._events[event] || []).slice();
    for (var i = 0; i < list.length; i++) {
      try { list[i](value); } catch (e) {}
    }
  };

  var askPermission = function (permission, params) {
    var messageId = ++counter;
    return new Promise(function (resolve, reject) {
      var entry = { permission: permission, resolve: resolve, reject: reject };
      for (var k in params) entry[k] = params[k];
      pending[messageId] = entry;
      send({ type: 'api-request', permission: permission, messageId: messageId, params: params });
    });
  };
  provider.enable = function () { return askPermission('web3', {}); };
  provider.scanQRCode = function (regex) {
    var pattern = regex instanceof RegExp ? regex.source : regex;
    return askPermission('qr-code', { regex: pattern });
  };

  provider.sendSync = function (payload) {
    var own = payload ? ownAnswer(payload.method) : null;
    return { id: payload && payload.id, jsonrpc: '2.0', result: own ? own.value : null };
  };

  provider.request = function (args) {
    if (!args || typeof args.method !== 'string' || !args.method) return Promise.reject(invalidRequest());
    var method = args.method;
    if (method === 'eth_requestAccounts') return provider.enable();
    var own = ownAnswer(method);
    if (own) return Promise.resolve(own.value);
    var messageId = ++counter;
    return new Promise(function (resolve, reject) {
      pending[messageId] = { isRequest: true, method: method, resolve: resolve, reject: reject };
      send({
        type: 'web3-send-async-read-only',
        messageId: messageId,
        payload: { id: messageId, jsonrpc: '2.0', method: method, params: args.params },
        chainId: window.chainId
      });
    });
  };

  provider.send = function (method, params) {
    if (typeof method !== 'string') return provider.sendSync(method);
    return provider.request({ method: method, params: params || [] });
  };

  provider.sendAsync = function (payload, callback) {
    if (!payload) return invalid();
    if (payload.method === 'eth_requestAccounts') return provider.enable();
    if (!Array.isArray(payload)) {
      var own = ownAnswer(payload.method);
      if (own) {
        if (typeof callback === 'function') callback(null, { id: payload.id, jsonrpc: '2.0', result: own.value });
        return;
      }
    }
    var messageId = ++counter;
    if (Array.isArray(payload)) {
      pending[messageId] = { callback: callback, parts: payload, results: [] };
      for (var i = 0; i < payload.length; i++) {
        send({ type: 'web3-send-async-read-only', messageId: messageId, payload: payload[i] });
      }
      return;
    }
    pending[messageId] = { callback: callback, payload: payload };
    send({ type: 'web3-send-async-read-only', messageId: messageId, payload: payload, chainId: window.chainId });
  };

  var refusal = function (response) {
    var error = new Error(response.error ? response.error.message : 'The user rejected the request.');
    error.name = 'UserRejectedRequest';
    error.code = response.error ? response.error.code : 4001;
    error.id = error.code;
    return error;
  };

  // A legacy callback or batch: completed from the app's ordinary answers.
  var completeLegacy = function (messageId, entry, response) {
    var record = response.isAllowed
      ? { id: response.id, jsonrpc: '2.0', result: response.data }
      : { id: response.id, jsonrpc: '2.0', error: response.error || { code: 4001, message: 'The user rejected the request.' } };
    var callback = typeof entry.callback === 'function' ? entry.callback : function () {};
    if (!entry.parts) {
      delete pending[messageId];
      if (response.isAllowed) callback(null, record);
      else callback(refusal(response), record);
      return;
    }
    entry.results.push(record);
    if (entry.results.length < entry.parts.length) return;
    delete pending[messageId];
    // In the order of the batch, matched by the parts' own ids.
    var ordered = entry.parts.map(function (part, index) {
      for (var i = 0; i < entry.results.length; i++) if (entry.results[i].id === part.id) return entry.results[i];
      return entry.results[index];
    });
    callback(null, ordered);
  };

  var handle = function (text) {
    var response = JSON.parse(text);
    var entry = pending[response.messageId];
    if (response.type === 'api-response') {
      if (!entry) return;
      if (entry.permission === 'qr-code') {
        if (response.data === undefined || response.data === null) return entry.reject(new Error('Cancelled'));
        if (new RegExp(entry.regex).test(String(response.data))) return entry.resolve(response.data);
        return entry.reject(new Error('Do not match'));
      }
      if (entry.callback !== undefined || entry.parts) return completeLegacy(response.messageId, entry, response);
      if (!response.isAllowed) return entry.reject(refusal(response));
      if (response.permission === 'web3' && response.data && response.data.length) {
        window.currentAccountAddress = response.data[0];
        provider.selectedAddress = response.data[0];
        provider.emit('accountsChanged', response.data);
      }
      if (window.chainId === undefined && typeof response.chainId === 'number') {
        setChain(response.chainId);
        provider.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: hex(response.chainId) }] });
      }
      entry.resolve(response.data);
      return;
    }
    if (response.type === 'update-chain-id') {
      if (response.isAllowed) {
        setChain(response.data);
        provider.emit('chainChanged', response.data);
        provider.emit('networkChanged', response.data);
        provider.emit('change', { chain: { id: response.data, unsupported: false } });
        if (entry && entry.resolve) entry.resolve(response.data);
      } else if (entry && entry.reject) {
        entry.reject(new Error('Chain not support'));
      }
    }
  };

  var install = function () {
    var c = channel();
    if (!c) return;
    c.onMessage = function (text) {
      try {
        handle(text);
      } catch (e) {
        send({ type: 'web3-send-async-read-only-logging-error', payload: String(e && e.message ? e.message : e), messageError: text });
      }
    };
  };
  install();

  var push = history.pushState;
  history.pushState = function () {
    setTimeout(function () {
      send({ type: 'history-state-changed', navState: { url: location.href, title: document.title } });
    }, 100);
    return push.apply(history, arguments);
  };

  window.ethereum = provider;
})();`;

/** The provider with the pages' chain set before it runs, so `eth_chainId` is right from the start. */
export function providerWithChain(chainId: number): string {
  // Only a positive safe integer is written into the script as digits; 0, -1, 1.5, NaN, Infinity
  // or a string such as '56' that slips past the types becomes the bare word undefined. Nothing
  // else can therefore end up in the script text at this place. With undefined the provider's
  // typeof check fails and window.chainId stays unset, so eth_chainId and net_version are sent to
  // the app, and the first allowed answer to a page request that carries a numeric chainId sets
  // the chain.
  const chain = Number.isSafeInteger(chainId) && chainId > 0 ? chainId : 'undefined';
  // The assignment has to come first, because the provider is a function that runs as soon as it
  // is evaluated and reads this global once, near its top. For 56 it starts with networkVersion 56
  // and chainId '0x38'. The semicolon matters too: the provider text begins with a parenthesis, so
  // without it the number and the function would be read as one call expression and the script
  // would throw. Later chain switches update window.chainId and the provider but not this global.
  return `window.__KESTROVA_CHAIN_ID__ = ${chain};\n${inpageWeb3BHOProvider}`;
}

/**
 * A JSON text written as a JavaScript string literal that gives back exactly
 * that text: JSON's own escaping, plus "<" (so "</script>" cannot end a
 * script element) and the two line separators that older engines refuse
 * inside a literal.
 */
export function toScriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script that hands one answer to the page's provider; it stays quiet on a page without one. */
export function JS_POST_MESSAGE_TO_PROVIDER(text: string): string {
  // The text is itself JSON and is wrapped a second time as a string literal, because onMessage
  // expects a string and parses it. The catch covers a page where the channel or its onMessage is
  // missing; such an answer is dropped, not queued, so the provider has to be installed first.
  // Failures while handling an answer do not get this far: the provider's own onMessage catches
  // them and posts a logging message to the app. The closing true gives the script a plain final
  // value, as react-native-webview advises for injected scripts.
  return `(function () { try { window.ReactNativeWebView.onMessage(${toScriptLiteral(text)}); } catch (e) {} })(); true;`;
}
