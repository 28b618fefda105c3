/*
 * Checks the trusted application reducers together with the selector that lists one wallet's
 * entries. Each test builds its own state by feeding actions through the reducer from the initial
 * state, so no test depends on another. Results are read either through the selector, as a wallet
 * would see them, or straight from the nested map when the exact keys matter.
 */
import reducer, {
  initialWalletconnectState,
  revokeAllTrustedApplications,
  revokeTrustedApplication,
  trustApplication,
  trustedApplicationSelector,
  updateTrustedApplicationMeta,
  type TrustedApplication,
  type WalletconnectState,
} from './walletconnectSlice';

/**
 * Wallet addresses serve as map keys exactly as written, so the same mixed-case text must be used
 * to store and to read.
 */
const A = '0xAaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const B = '0xBbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
const app = (hostname: string, at = 1, name = 'App'): TrustedApplication => ({
  metadata: { hostname, name, description: '', icons: [] },
  accounts: [A],
  trustedTimestamp: at,
});
/**
 * Wraps the slice in the smallest root state the selector accepts, with the given address as the
 * current wallet.
 */
const view = (walletconnect: WalletconnectState, evmAddress: string) =>
  trustedApplicationSelector({ walletconnect, web3: { wallet: { evmAddress } } });

it('trusting a host twice keeps the first entry', () => {
  let s = reducer(initialWalletconnectState, trustApplication({ wallet: A, app: app('x.io', 1) }));
  s = reducer(s, trustApplication({ wallet: A, app: app('x.io', 2, 'Other') }));
  // The second call carried timestamp 2 and the name "Other"; neither may show up.
  expect(view(s, A)).toEqual([app('x.io', 1)]);
});

it('one host of two wallets: revoking it for one leaves the other', () => {
  let s = reducer(initialWalletconnectState, trustApplication({ wallet: A, app: app('x.io') }));
  s = reducer(s, trustApplication({ wallet: B, app: app('x.io') }));
  s = reducer(s, revokeTrustedApplication({ wallet: A, hostname: 'x.io' }));
  expect(view(s, A)).toEqual([]);
  expect(view(s, B)).toHaveLength(1);
});

it('a metadata update refreshes an entry and creates none', () => {
  let s = reducer(initialWalletconnectState, trustApplication({ wallet: A, app: app('x.io', 5) }));
  s = reducer(s, updateTrustedApplicationMeta({ wallet: A, metadata: { hostname: 'x.io', name: 'New', description: 'd' } }));
  // This host is unknown for wallet A, and the next update names a wallet with no entries; both
  // must leave the map as it was.
  s = reducer(s, updateTrustedApplicationMeta({ wallet: A, metadata: { hostname: 'y.io', name: 'Y', description: '' } }));
  s = reducer(s, updateTrustedApplicationMeta({ wallet: B, metadata: { hostname: 'x.io', name: 'Y', description: '' } }));
  // Metadata is replaced whole, so the original `icons` array is gone, while the accounts and
  // timestamp 5 stay.
  expect(s.trustedApplications).toEqual({
    [A]: { 'x.io': { metadata: { hostname: 'x.io', name: 'New', description: 'd' }, accounts: [A], trustedTimestamp: 5 } },
  });
});

it('revoking all empties the wallet map, which later trusts add into', () => {
  let s = reducer(initialWalletconnectState, trustApplication({ wallet: A, app: app('x.io') }));
  s = reducer(s, revokeAllTrustedApplications({ wallet: A }));
  // The wallet's key remains with an empty map instead of being removed.
  expect(s.trustedApplications[A]).toEqual({});
  s = reducer(s, trustApplication({ wallet: A, app: app('z.io') }));
  expect(view(s, A).map((a) => a.metadata.hostname)).toEqual(['z.io']);
});

it('with no wallet the list is empty', () => {
  const s = reducer(initialWalletconnectState, trustApplication({ wallet: A, app: app('x.io') }));
  // An empty address skips the lookup, so wallet A's entry is not shown.
  expect(view(s, '')).toEqual([]);
});
