/*
 * Checks the helpers that turn a Metro bundle, its source map and the exported page into module
 * paths and script addresses, and the two rule sets that say which modules ran too early. The
 * parsing tests share one small hand-made map. The rule tests pass one path at a time and expect
 * either a single labelled entry or an empty list.
 */
import { evaluatedBeforeRealScreen, evaluatedTooEarly, firstSourceOfLines, modulePaths, scriptsOfPage } from './firstFrame';

// Three generated lines: line 0 maps to source 0, line 1 has no mapping, line 2
// starts in source 2 (the source index moves by +2, then -1 within the line).
const MAP = { sources: ['/index.ts', '/src/app/App.tsx', '/node_modules/ethers/lib.esm/index.js'], mappings: 'AAAA;;AEAA,ADCA' };

describe('reading a Metro bundle and its source map', () => {
  it('gives each generated line the source of its first mapped segment', () => {
    expect(firstSourceOfLines(MAP)).toEqual(['/index.ts', undefined, '/node_modules/ethers/lib.esm/index.js']);
  });

  it('maps module ids to their sources, one module per line', () => {
    const bundle = ['__d(function(g,r,i,a,m,e,d){r(d[0])},0,[2]);', 'var x=1;', '__d(function(g,r,i,a,m,e,d){},2,[]);'].join('\n');
    // The paths come back without the leading slash the map gives them, which the rules need
    // because their patterns start at "src/" or "node_modules/".
    expect([...modulePaths(bundle, MAP)]).toEqual([
      [0, 'index.ts'],
      [2, 'node_modules/ethers/lib.esm/index.js'],
    ]);
  });

  it('finds the scripts an exported page loads, in order', () => {
    const page =
      '<body><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/index-abc.js" defer></script></body>';
    expect(scriptsOfPage(page)).toEqual(['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/index-abc.js']);
    // A page without scripts must fail loudly, since an empty list would look like a page that
    // runs nothing early.
    expect(() => scriptsOfPage('<body></body>')).toThrow();
  });
});

// The order of the rules matters here, because the first match gives the label. A wallet engine
// file also matches the last rule, which takes everything under src/, and gets its own label only
// because the narrower rule comes first.
describe('what may run before the first frame', () => {
  it.each([
    ['node_modules/ethers/lib.esm/address/address.js', 'EVM toolkit (ethers)'],
    ['node_modules/@walletconnect/core/dist/index.es.js', 'WalletConnect libraries'],
    ['src/walletconnect/WalletConnectV2.ts', 'WalletConnect client'],
    ['src/wallet/engine/controllers/walletController.ts', 'wallet engine'],
    ['src/wallet/engine/state/walletSlice.ts', 'wallet engine'],
    ['src/community/screens/CommunityScreen.tsx', 'community screen'],
    ['node_modules/lottie-web/build/player/lottie_svg.js', 'lottie-web'],
    ['src/translations/en.ts', 'a language table'],
    ['node_modules/i18next/dist/esm/i18next.js', 'translation engine'],
    ['node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs', 'store libraries'],
    ['node_modules/@react-navigation/stack/lib/module/index.js', 'navigation'],
    ['src/app/App.tsx', 'the app beyond the start-up screen'],
    ['src/app/startup/StartupContainer.tsx', 'the app beyond the start-up screen'],
    ['src/theme/useTheme.ts', 'the app beyond the start-up screen'],
  ])('%s is too early (%s)', (file, what) => {
    expect(evaluatedTooEarly([file])).toEqual([`${file} (${what})`]);
  });

  it.each([
    'index.ts',
    'src/app/Root.web.tsx',
    'src/app/startup/StartupCover.tsx',
    'src/Assets/Images/vector/index.ts',
    'node_modules/react-native-web/dist/exports/View/index.js',
    'node_modules/react-dom/client.js',
  ])('%s may run at start', (file) => {
    // Files under src/ pass because the first-step list names them, before any rule is tried; the
    // node_modules ones pass because no rule matches them.
    expect(evaluatedTooEarly([file])).toEqual([]);
  });
});

// This second set has no catch-all for src/ and no list of exceptions: a path that matches none of
// its four rules is allowed.
describe('what may run before the first real screen', () => {
  it.each([
    ['node_modules/ethers/lib.esm/providers/provider-jsonrpc.js', 'EVM toolkit (ethers)'],
    ['node_modules/@reown/walletkit/dist/index.es.js', 'WalletConnect libraries'],
    ['src/walletconnect/DeepLinkManager.ts', 'WalletConnect client'],
    ['src/community/post/PostItem.tsx', 'community'],
    ['src/community/feed/feedRules.ts', 'community'],
  ])('%s is too early (%s)', (file, what) => {
    expect(evaluatedBeforeRealScreen([file])).toEqual([`${file} (${what})`]);
  });

  it.each([
    'src/community/state/socialSlice.ts',
    'src/community/thread/testIds.ts',
    'src/walletconnect/walletconnectSlice.ts',
    'src/wallet/engine/state/web3Slice.ts',
    'src/app/store/rootSaga.ts',
    'node_modules/redux-saga/dist/redux-saga-core-npm-proxy.esm.js',
    // The request workers run with the store, and so the request clients they reach.
    'src/wallet/engine/sagas/watchWeb3.ts',
    'src/community/workers/watchSocial.ts',
    'src/browser/watchBrowser.ts',
    'src/community/api/socialClient.ts',
    'node_modules/axios/lib/axios.js',
  ])('%s may run before it', (file) => {
    // The community and WalletConnect paths here are let through by the negative lookaheads in
    // their rules, for example state/, api/, workers/ and testIds.ts. The others, such as the
    // wallet engine's slice, match no rule, although the first-frame rules would report that
    // slice.
    expect(evaluatedBeforeRealScreen([file])).toEqual([]);
  });
});
