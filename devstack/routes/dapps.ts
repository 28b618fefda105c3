/*
 * Builds the test DApp pages and everything they load, and serves them through one route table.
 * That table is used for a second server as well, whose address is kept in module state so that
 * the catalogue can put page B on another origin. A request for a page returns HTML that loads the
 * channel shim, then the listener and provider texts, then a library, and last its own inline
 * script, an order the pages depend on. The two library texts are produced on first request and
 * kept in memory for later ones. The catalogue and banner builders are called per request, because
 * their links repeat the host the client used. A small review flag, set by a POST route, is
 * exported for other modules to read.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { RouteModule, RouteRequest, RouteResponse } from './types';
import { startServer } from '../server';
import { inpageWeb3BHOProvider } from '../../src/browser/provider/inpageProvider';
import { JS_WEBVIEW_URL } from '../../src/browser/provider/urlChangeListener';

// Test DApp pages for the in-app browser, served by the stand-in under
// /dapp/. Page A and page B are the same page under two names; tests open
// them on two loopback origins (127.0.0.1 and localhost of the stand-in's
// port). Each page uses `new ethers.BrowserProvider(window.ethereum)` and
// writes the outcome of every button into #log (and `window.results`).
//
// The preview's web view is an iframe, which cannot take injected scripts,
// so the pages load the app's own listener and provider texts from here,
// after a small channel shim: `window.ReactNativeWebView.postMessage` posts
// to the parent frame, and the parent's messages go to its `onMessage`.
//
// The catalogue entries and banners of the admin stand-in point at these
// pages, built from the address the request came to.

export const DAPP_PREFIX = '/dapp';

/**
 * One object serves both directions: what the page posts goes up to the parent frame, and whatever
 * is assigned to its `onMessage` gets the parent's replies. `onMessage` is looked up at each
 * message, so it may be set after this script has run, but a message that comes before then is
 * dropped. Messages from other frames, and data that isn't a string, are ignored. The '*' target
 * lets the parent be of any origin. In a page opened outside a frame `window.parent` is the page
 * itself, so its own posts come back to `onMessage`.
 */
const CHANNEL_SHIM = `(function () {
  var channel = { postMessage: function (text) { window.parent.postMessage(text, '*'); } };
  window.ReactNativeWebView = channel;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    if (typeof channel.onMessage === 'function') channel.onMessage(event.data);
  });
})();`;

const js = (body: string): RouteResponse => ({ headers: { 'content-type': 'text/javascript; charset=utf-8' }, body });

/**
 * The library text once it has been read, kept for the life of the process; undefined means not
 * read yet.
 */
let ethersText: string | undefined;
/**
 * The path goes through the package's main entry, found with `require.resolve`: from the entry's
 * folder one step up and into `dist`. This needs the entry to lie one folder below the package
 * root. If the read throws, nothing is stored and the next request tries again.
 */
function ethersUmd(): string {
  if (ethersText === undefined)
    ethersText = fs.readFileSync(path.join(path.dirname(require.resolve('ethers')), '..', 'dist', 'ethers.umd.min.js'), 'utf8');
  return ethersText;
}

/**
 * This text is put inside a script element, so it must not contain a closing script tag, and a
 * backtick or a dollar-brace would end or change the template. `run` calls the work inside a
 * promise, so a synchronous throw is recorded like a rejection, as `{error, code, message}`; a
 * refused signature is thus a result to read. Each action makes a new BrowserProvider, which sees
 * the chain as it is then, for example 56 after `bsc`. `send` asks for the receipt once without
 * waiting, so `status` is null when there is no receipt yet. `ethSign` compares addresses in lower
 * case because their letter case may differ.
 */
const PAGE_SCRIPT = `
var results = (window.results = {});
function log(name, value) {
  results[name] = value;
  var line = document.createElement('div');
  line.setAttribute('data-name', name);
  line.textContent = name + ': ' + (typeof value === 'string' ? value : JSON.stringify(value));
  document.getElementById('log').appendChild(line);
}
function run(name, work) {
  return Promise.resolve()
    .then(work)
    .then(
      function (v) { log(name, v); return v; },
      function (e) { var out = { error: true, code: e && e.code, message: e && e.message }; log(name, out); return out; }
    );
}
var bp = function () { return new ethers.BrowserProvider(window.ethereum); };
var actions = {
  connect: function () {
    return run('connect', function () {
      return window.ethereum.request({ method: 'eth_requestAccounts' }).then(function (accounts) {
        return Promise.all([window.ethereum.request({ method: 'eth_chainId' }), bp().getBalance(accounts[0])]).then(function (r) {
          return { account: accounts[0], chainId: r[0], balance: r[1].toString() };
        });
      });
    });
  },
  accounts: function () { return run('accounts', function () { return window.ethereum.request({ method: 'eth_accounts' }); }); },
  sign: function () {
    return run('sign', function () {
      return bp().getSigner().then(function (s) {
        return s.signMessage('Hello from the test page').then(function (sig) {
          return { signature: sig, verified: ethers.verifyMessage('Hello from the test page', sig) === s.address };
        });
      });
    });
  },
  send: function () {
    return run('send', function () {
      return bp().getSigner().then(function (s) {
        return s.sendTransaction({ to: '0x000000000000000000000000000000000000dEaD', value: 1000000000000000n }).then(function (tx) {
          return window.ethereum.request({ method: 'eth_getTransactionReceipt', params: [tx.hash] }).then(function (r) {
            return { hash: tx.hash, status: r && r.status, chainId: window.ethereum.chainId };
          });
        });
      });
    });
  },
  typed: function () {
    return run('typed', function () {
      var typed = {
        types: { EIP712Domain: [{ name: 'name', type: 'string' }], Mail: [{ name: 'contents', type: 'string' }] },
        primaryType: 'Mail',
        domain: { name: 'Test page' },
        message: { contents: 'Hello typed' }
      };
      return window.ethereum.request({ method: 'eth_accounts' }).then(function (a) {
        return window.ethereum.request({ method: 'eth_signTypedData', params: [a[0], JSON.stringify(typed)] });
      });
    });
  },
  ethSign: function () {
    return run('ethSign', function () {
      var text = 'Sign in to the test page \u2713';
      return window.ethereum.request({ method: 'eth_accounts' }).then(function (a) {
        return window.ethereum.request({ method: 'eth_sign', params: [a[0], text] }).then(function (sig) {
          return { signature: sig, verified: ethers.verifyMessage(text, sig).toLowerCase() === a[0].toLowerCase() };
        });
      });
    });
  },
  personal: function () {
    return run('personal', function () {
      return window.ethereum.request({ method: 'eth_accounts' }).then(function (a) {
        return window.ethereum.request({ method: 'personal_sign', params: ['0x68656c6c6f', a[0]] });
      });
    });
  },
  bsc: function () { return run('bsc', function () { return window.ethereum.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] }); }); },
  zksync: function () { return run('zksync', function () { return window.ethereum.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x144' }] }); }); }
};
document.addEventListener('click', function (e) {
  var name = e.target && e.target.getAttribute && e.target.getAttribute('data-action');
  if (name && actions[name]) actions[name]();
});
window.actions = actions;
`;

/**
 * Both names get the same markup and script; the letter changes just the title and the heading.
 * The script stands after `#log` in the body, and it looks up `window.ethereum` and `ethers` when
 * an action runs, not while the page loads.
 */
function page(req: RouteRequest): RouteResponse {
  const name = req.params.name === 'b' ? 'B' : 'A';
  // Each name must be a key of `actions` in PAGE_SCRIPT, since the click listener finds the action
  // by `data-action` and ignores an unknown one without a message. The name is also the button's
  // id and the key of its outcome in `window.results`, so renaming one means renaming it in all
  // these places.
  const buttons = ['connect', 'accounts', 'sign', 'ethSign', 'personal', 'send', 'typed', 'bsc', 'zksync']
    .map((a) => `<button data-action="${a}" id="${a}">${a}</button>`)
    .join('\n');
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Test DApp ${name}</title>
<link rel="icon" href="${DAPP_PREFIX}/icon.svg">
<script src="${DAPP_PREFIX}/scripts/channel.js"></script>
<script src="${DAPP_PREFIX}/scripts/listener.js"></script>
<script src="${DAPP_PREFIX}/scripts/provider.js"></script>
<script src="${DAPP_PREFIX}/scripts/ethers.umd.min.js"></script>
<style>body{font-family:sans-serif;padding:12px}button{margin:4px;padding:8px 12px}#log div{font-size:12px;word-break:break-all;margin-top:4px}</style>
</head><body>
<h2>Test DApp ${name}</h2>
${buttons}
<div id="log"></div>
<script>${PAGE_SCRIPT}</script>
</body></html>`,
  };
}

// The viem page: a page built on viem alone (bundled from node_modules with
// esbuild on first request), talking to the injected provider through viem's
// own wallet client. Its actions write their outcomes to `window.results`.
let viemText: string | undefined;
/**
 * Bundles at most once per process when it succeeds. A failed build throws before the assignment,
 * so the next request builds again. The build is synchronous, so the stack's servers in this
 * process answer nothing else until it ends.
 */
function viemBundle(): string {
  if (viemText === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when the page is asked for
    const esbuild = require('esbuild') as typeof import('esbuild');
    // The stdin source has no file of its own, so `resolveDir`, two folders above this one, tells
    // esbuild where to look for `viem`. The iife format with `globalName` makes the exports
    // properties of a global `viem`, which the page script uses; a function it newly needs must be
    // added to the export list. With `write: false` the result stays in memory and is taken from
    // `outputFiles`.
    viemText = esbuild.buildSync({
      stdin: {
        contents: "export { createWalletClient, custom, defineChain, verifyTypedData, parseTransaction } from 'viem';",
        resolveDir: path.join(__dirname, '..', '..'),
      },
      bundle: true,
      format: 'iife',
      globalName: 'viem',
      platform: 'browser',
      target: 'es2020',
      minify: true,
      write: false,
    }).outputFiles[0].text;
  }
  return viemText;
}

/**
 * The page has no buttons: its actions are called through `window.actions`, some with arguments,
 * and resolve to the value they also store in `results`. `wallet` asks for the chain id every
 * time, so '0x38' gives a client for chain 56, and the signed domains carry the same id. The
 * chain's RPC list can be empty because requests go through the injected provider. `sendOnChain1`
 * names chain 1 whatever chain is current. `permit` turns amount and deadline into BigInt, so
 * decimal strings work, while a value such as '1.5' throws and is recorded as an error.
 */
const VIEM_PAGE_SCRIPT = `
var results = (window.results = {});
var chainOf = function (id) {
  return viem.defineChain({ id: id, name: 'Chain ' + id, nativeCurrency: { name: 'Coin', symbol: 'C', decimals: 18 }, rpcUrls: { default: { http: [] } } });
};
var wallet = function () {
  return window.ethereum.request({ method: 'eth_chainId' }).then(function (hex) {
    return viem.createWalletClient({ chain: chainOf(Number(hex)), transport: viem.custom(window.ethereum) });
  });
};
var typedData = function (account, chainId) {
  return {
    account: account,
    domain: { name: 'Kestrova Test', version: '1', chainId: chainId, verifyingContract: '0x000000000000000000000000000000000000dEaD' },
    types: { Mail: [{ name: 'from', type: 'address' }, { name: 'contents', type: 'string' }] },
    primaryType: 'Mail',
    message: { from: account, contents: 'Hello from viem' }
  };
};
var run = function (name, work) {
  return Promise.resolve().then(work).then(
    function (v) { results[name] = v; return v; },
    function (e) { var out = { error: true, code: e && e.code, name: e && e.name, message: e && e.message }; results[name] = out; return out; }
  );
};
window.actions = {
  connect: function () { return run('connect', function () { return wallet().then(function (w) { return w.requestAddresses(); }); }); },
  typed: function (account) {
    return run('typed', function () {
      return wallet().then(function (w) {
        var data = typedData(account, w.chain.id);
        return w.signTypedData(data).then(function (signature) {
          return viem.verifyTypedData(Object.assign({ address: account, signature: signature }, data)).then(function (verified) {
            return { signature: signature, verified: verified, method: 'eth_signTypedData_v4' };
          });
        });
      });
    });
  },
  bsc: function () { return run('bsc', function () { return wallet().then(function (w) { return w.switchChain({ id: 56 }); }); }); },
  sendOnChain1: function (account) {
    return run('sendOnChain1', function () {
      return wallet().then(function (w) {
        return w.request({ method: 'eth_sendTransaction', params: [{ from: account, to: '0x000000000000000000000000000000000000dEaD', value: '0x1', chainId: '0x1' }] });
      });
    });
  },
  unlisted: function () {
    return run('unlisted', function () { return wallet().then(function (w) { return w.request({ method: 'wallet_getCapabilities', params: [] }); }); });
  },
  // A transaction to send with the fields as given (gas, gasLimit, gasPrice as the test sets them).
  send: function (tx) {
    return run('send', function () { return wallet().then(function (w) { return w.request({ method: 'eth_sendTransaction', params: [tx] }); }); });
  },
  // A token permit (EIP-2612) for the given spender, amount and deadline.
  permit: function (account, spender, value, deadline) {
    return run('permit', function () {
      return wallet().then(function (w) {
        return w.signTypedData({
          account: account,
          domain: { name: 'Kestrova Token', version: '1', chainId: w.chain.id, verifyingContract: '0x000000000000000000000000000000000000dEaD' },
          types: { Permit: [
            { name: 'owner', type: 'address' }, { name: 'spender', type: 'address' }, { name: 'value', type: 'uint256' },
            { name: 'nonce', type: 'uint256' }, { name: 'deadline', type: 'uint256' }
          ] },
          primaryType: 'Permit',
          message: { owner: account, spender: spender, value: BigInt(value), nonce: 0n, deadline: BigInt(deadline) }
        });
      });
    });
  }
};
`;

/**
 * Loads the same shim, listener and provider as pages A and B, in the same order, with the viem
 * bundle in place of ethers.
 */
function viemPage(): RouteResponse {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Viem test page</title>
<script src="${DAPP_PREFIX}/scripts/channel.js"></script>
<script src="${DAPP_PREFIX}/scripts/listener.js"></script>
<script src="${DAPP_PREFIX}/scripts/provider.js"></script>
<script src="${DAPP_PREFIX}/scripts/viem.js"></script>
</head><body><h2>Viem test page</h2>
<script>${VIEM_PAGE_SCRIPT}</script>
</body></html>`,
  };
}

const ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#3b5bdb"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="white" font-family="sans-serif">D</text></svg>`;
/**
 * Text and colour go into the markup unescaped, so a text with an ampersand or a less-than sign
 * would break the image.
 */
const BANNER = (text: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300"><rect width="600" height="300" fill="${colour}"/><text x="300" y="165" font-size="40" text-anchor="middle" fill="white" font-family="sans-serif">${text}</text></svg>`;

/** The address the request came to, scheme and host as the client named them. */
export function standInBase(req: RouteRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/**
 * Address of the second site while it runs. It is set once that server has started and unset when
 * its stop begins; `localCatalogue` reads it.
 */
let secondSite: string | undefined;

/**
 * The DApp pages on a port of their own (a second origin), for the pages that
 * must not share the stand-in's origin. Started by the stack with the others.
 */
export async function startDappSite(): Promise<{ url: string; stop(): Promise<void> }> {
  const site = await startServer([dappRoutes], 0);
  // Set only after the server has started, so a failed start leaves no address here that nobody
  // answers.
  secondSite = site.url;
  return {
    url: site.url,
    stop: async () => {
      // Cleared before the server closes, so a catalogue asked for meanwhile doesn't link to a
      // site that is going away.
      secondSite = undefined;
      await site.stop();
    },
  };
}

/** The local catalogue: page A on the address asked, page B on the second site. */
export function localCatalogue(req: RouteRequest): Record<string, unknown>[] {
  const base = standInBase(req);
  // With no second site running, page B's links fall back to the address asked. They still open,
  // but A and B then share one origin.
  const second = secondSite ?? base;
  return [
    {
      id: 1,
      name: 'Test DApp A',
      description: 'Connects, signs and sends on the local chains.',
      logo: `${base}${DAPP_PREFIX}/icon.svg`,
      banner: `${base}${DAPP_PREFIX}/banner-1.svg`,
      slogan: 'The local test page',
      link_web3: `${base}${DAPP_PREFIX}/a.html`,
      link_website: `${base}${DAPP_PREFIX}/a.html`,
    },
    {
      id: 2,
      name: 'Test DApp B',
      description: 'The same page on a second origin.',
      logo: `${second}${DAPP_PREFIX}/icon.svg`,
      banner: `${second}${DAPP_PREFIX}/banner-2.svg`,
      slogan: 'A second origin',
      link_web3: `${second}${DAPP_PREFIX}/b.html`,
      link_website: `${second}${DAPP_PREFIX}/b.html`,
    },
  ];
}

/**
 * Both banners lead to page A on the address asked; the second site plays no part here.
 */
export function localBanners(req: RouteRequest): Record<string, unknown>[] {
  const base = standInBase(req);
  return [
    { image: `${base}${DAPP_PREFIX}/banner-1.svg`, link_action: `${base}${DAPP_PREFIX}/a.html` },
    { image: `${base}${DAPP_PREFIX}/banner-2.svg`, link_action: `${base}${DAPP_PREFIX}/a.html` },
  ];
}

// A 1x1 PNG, tinted by the page styles: a logo the app's image views can draw.
const ICON_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The app version the review switch answers for: the DApp home turns into its review form. */
export const REVIEW_VERSION = '1.1.8';
export const REVIEW_SWITCH_PATH = '/__devstack/dapp-review';
/**
 * Module state, so it is the same for both servers that serve `dappRoutes`. Only the switch route
 * below changes it.
 */
let review = false;
/** Whether system-config answers the review version (off at the start of every stack). */
export const isReviewMode = () => review;

export const dappRoutes: RouteModule = {
  name: 'dapps',
  routes: [
    {
      method: 'POST',
      path: REVIEW_SWITCH_PATH,
      handler: (req) => {
        // Sets the mode rather than toggling it. Only the JSON value true turns it on: {"on":
        // true} does, while {"on": "true"}, {"on": 1}, an empty object or no body at all turn it
        // off.
        review = (req.json as { on?: unknown } | undefined)?.on === true;
        return { body: { review } };
      },
    },
    { method: 'GET', path: new RegExp(`^${DAPP_PREFIX}/(?<name>a|b)\\.html$`), handler: page },
    { method: 'GET', path: `${DAPP_PREFIX}/scripts/channel.js`, handler: () => js(CHANNEL_SHIM) },
    { method: 'GET', path: `${DAPP_PREFIX}/scripts/listener.js`, handler: () => js(JS_WEBVIEW_URL) },
    { method: 'GET', path: `${DAPP_PREFIX}/scripts/provider.js`, handler: () => js(inpageWeb3BHOProvider) },
    { method: 'GET', path: `${DAPP_PREFIX}/scripts/ethers.umd.min.js`, handler: () => js(ethersUmd()) },
    { method: 'GET', path: `${DAPP_PREFIX}/viem.html`, handler: viemPage },
    { method: 'GET', path: `${DAPP_PREFIX}/scripts/viem.js`, handler: () => js(viemBundle()) },
    { method: 'GET', path: `${DAPP_PREFIX}/icon.svg`, handler: () => ({ headers: { 'content-type': 'image/svg+xml' }, body: ICON }) },
    { method: 'GET', path: `${DAPP_PREFIX}/icon.png`, handler: () => ({ headers: { 'content-type': 'image/png' }, body: ICON_PNG }) },
    {
      method: 'GET',
      path: `${DAPP_PREFIX}/banner-1.svg`,
      handler: () => ({ headers: { 'content-type': 'image/svg+xml' }, body: BANNER('Kestrova DApps', '#3b5bdb') }),
    },
    {
      method: 'GET',
      path: `${DAPP_PREFIX}/banner-2.svg`,
      handler: () => ({ headers: { 'content-type': 'image/svg+xml' }, body: BANNER('Local chains', '#0ca678') }),
    },
  ],
};
