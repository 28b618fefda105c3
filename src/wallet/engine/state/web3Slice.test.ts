/*
 * Checks the web3 reducer by replaying lists of actions on a plain state, then checks wallet
 * removal against a fake secure store. The reducer half needs no store: each case folds its
 * actions over a starting state and compares the result. The removal half fills the fake's records
 * by hand, keyed by EVM address, and looks at both what is left there and which actions were
 * dispatched. Together they fix the rule that a wallet leaves the list only if its secret record
 * could be deleted.
 */
import reducer, {
  addNewContract,
  addRecentAddress,
  addWallet,
  changeWallet,
  deleteWallet,
  initialWeb3State,
  restoreWallet,
  updateBalanceNative,
  updateNetworkInApp,
  updateWallet,
  type Web3State,
} from './web3Slice';
import { removeAllWallets, removeWallet } from '../keys/walletRemoval';
import { ChainMainet, SmartContractMainet } from '../chains/chains';
import { blankWalletInfo, type WalletInfo } from '../types';
import * as store from '../../../../jest/fakes/secureStore';

/**
 * Makes a wallet whose address repeats the number: w(1) is 0x followed by forty 1s. The slice
 * keeps 40 characters for longer numbers as well. Each call returns a new but equal object, so the
 * tests compare with toEqual.
 */
const w = (n: number, extra: Partial<WalletInfo> = {}): WalletInfo => ({
  ...blankWalletInfo(),
  evmAddress: `0x${String(n).repeat(40).slice(0, 40)}`,
  ...extra,
});
const run = (actions: { type: string }[], from: Web3State = initialWeb3State()) => actions.reduce(reducer, from);
/**
 * addWallet makes each added wallet current, so this state lists 1, 2, 3 with 3 as the current
 * one. Several expectations below depend on that.
 */
const three = () => run([addWallet({ wallet: w(1) }), addWallet({ wallet: w(2) }), addWallet({ wallet: w(3) })]);

describe('web3 slice', () => {
  it('starts on BNB Smart Chain with the default tokens and no wallet', () => {
    const s = reducer(undefined, { type: 'init' });
    expect(s.network).toEqual(ChainMainet[0]);
    // Pins the number of default tokens. The count of 16 further down is this number plus one
    // added token, so the two change together.
    expect(s.contract).toHaveLength(15);
    expect(s.wallet).toEqual(blankWalletInfo());
    expect(s.isSetupPincode).toBe(false);
  });

  // Each row gives a label, the actions, the numbers of the wallets expected to remain, and the
  // expected current address.
  it.each([
    ['deleting the only wallet blanks the current one', [addWallet({ wallet: w(1) }), deleteWallet({ wallet: w(1) })], [], ''],
    ['deleting the current wallet makes the first remaining one current', [deleteWallet({ wallet: w(3) })], [1, 2], w(1).evmAddress],
    ['deleting another wallet keeps the current one', [deleteWallet({ wallet: w(1) })], [2, 3], w(3).evmAddress],
    [
      'changing then deleting the current one picks the first',
      [changeWallet({ wallet: w(2) }), deleteWallet({ wallet: w(2) })],
      [1, 3],
      w(1).evmAddress,
    ],
  ])('%s', (_label, actions, list, current) => {
    // The label picks the starting state, so rewording the first row would make it start from
    // three wallets instead of none.
    const from = _label.startsWith('deleting the only') ? initialWeb3State() : three();
    const s = run(actions, from);
    expect(s.listWallet.map((x) => x.evmAddress)).toEqual((list as number[]).map((n) => w(n).evmAddress));
    expect(s.wallet.evmAddress).toBe(current);
  });

  it('adding a listed address makes the new record current but keeps the listed entry', () => {
    const s = run([addWallet({ wallet: w(2, { name: 'new', is_backup: true }) })], three());
    expect(s.wallet.name).toBe('new');
    expect(s.listWallet).toHaveLength(3);
    // The listed entry still equals the plain w(2), although the current record has the new name.
    // Only updateWallet, next, brings both to the same record.
    expect(s.listWallet[1]).toEqual(w(2));
    const u = run([updateWallet({ wallet: w(2, { name: 'renamed' }) })], s);
    expect(u.listWallet[1].name).toBe('renamed');
    expect(u.wallet.name).toBe('renamed');
  });

  it('keeps one token per id and one recent address per text', () => {
    const listed = SmartContractMainet[3];
    // Picks a chain id that differs from the listed token's own, so the second add below has a new
    // id.
    const otherChain = 56 === Number(listed.chainId) ? 1 : 56;
    const s = run([
      addNewContract({ contract: { ...listed } }),
      // The same address on another chain is another token.
      addNewContract({ contract: { ...listed, chainId: otherChain, id: `${otherChain}_${listed.address.toLowerCase()}` } }),
      addRecentAddress({ address: 'a' }),
      addRecentAddress({ address: 'b' }),
      addRecentAddress({ address: 'a' }),
    ]);
    // The first add repeats a default token's id and is dropped; the second has a new id and is
    // appended, so 15 becomes 16.
    expect(s.contract).toHaveLength(16);
    expect(s.contract.filter((t) => t.address === listed.address).map((t) => Number(t.chainId))).toEqual([Number(listed.chainId), otherChain]);
    // The second 'a' is ignored and does not move to the end, so the first order stays.
    expect(s.listRecentAddress).toEqual(['a', 'b']);
  });

  it('keeps the balances of other chains and wallets', () => {
    // The id is 'c1' in each record, which shows that native balances are told apart by wallet
    // address and chain, not by id.
    const bal = (chainId: string, balance: string) => ({ balance, symbol: 'X', chainId, id: 'c1', isNative: true });
    const s = run([
      updateBalanceNative({ balance_native: bal('56', '1.0'), address: 'A' }),
      updateBalanceNative({ balance_native: bal('1', '2.0'), address: 'A' }),
      updateBalanceNative({ balance_native: bal('56', '3.0'), address: 'B' }),
      updateBalanceNative({ balance_native: bal('56', '4.0'), address: 'A' }),
    ]);
    // The fourth action overwrites 1.0 for the same wallet and chain; the other two values must
    // come through it untouched.
    expect(s.balance_native.A['56'].balance).toBe('4.0');
    expect(s.balance_native.A['1'].balance).toBe('2.0');
    expect(s.balance_native.B['56'].balance).toBe('3.0');
  });

  it('restoreWallet returns to BNB Smart Chain and the default tokens', () => {
    const s = run(
      [
        updateNetworkInApp({ network: ChainMainet[2] }),
        addNewContract({ contract: { id: '1_0xab', address: '0xAB', symbol: 'c', chainId: 1 } }),
        restoreWallet(),
      ],
      three(),
    );
    // Starting from three wallets, equality with the initial state also proves that the wallet
    // list and the current wallet were cleared.
    expect(s).toEqual(initialWeb3State());
  });
});

describe('removing wallets', () => {
  beforeEach(() => store.resetSecureStoreFake());

  it('deletes the secret record before the wallet leaves the list', async () => {
    // An entry's key is the service name, which for a wallet is its EVM address.
    for (const n of [1, 2]) store.records.set(w(n).evmAddress, { username: '', password: '{}' });
    const dispatch = jest.fn();
    expect(await removeWallet(w(1), dispatch)).toBe(true);
    expect(store.records.has(w(1).evmAddress)).toBe(false);
    expect(store.records.has(w(2).evmAddress)).toBe(true);
    expect(dispatch).toHaveBeenCalledWith(deleteWallet({ wallet: w(1) }));
  });

  it('wiping deletes every wallet record but keeps the PIN record', async () => {
    for (const n of [1, 2, 3]) store.records.set(w(n).evmAddress, { username: '', password: '{}' });
    store.records.set('PINCODE', { username: 'PINCODE', password: 'digest' });
    const dispatch = jest.fn();
    const s = three();
    expect(await removeAllWallets(s.listWallet, s.wallet, dispatch)).toBe(true);
    expect([...store.records.keys()]).toEqual(['PINCODE']);
    expect(dispatch).toHaveBeenCalledWith(restoreWallet());
  });

  it('wiping with one refused deletion removes exactly the wallets whose record is gone, and reports it', async () => {
    for (const n of [1, 2, 3]) store.records.set(w(n).evmAddress, { username: '', password: '{}' });
    // Taken before the spy is installed, so the mock can hand the other deletions to the real fake
    // instead of calling itself.
    const real = store.resetGenericPassword;
    jest.spyOn(store, 'resetGenericPassword').mockImplementation(async (service) => {
      if (service === w(2).evmAddress) throw new Error('locked');
      return real(service);
    });
    // Collects the dispatched actions so that they can be replayed on the real reducer below,
    // which tests their combined effect rather than their exact form.
    const actions: { type: string }[] = [];
    const s = three();
    expect(await removeAllWallets(s.listWallet, s.wallet, (a) => actions.push(a))).toBe(false);
    expect([...store.records.keys()]).toEqual([w(2).evmAddress]);
    const after = run(actions, s);
    expect(after.listWallet).toEqual([w(2)]);
    // Wallet 3 was current and its record is gone, so the current wallet has to move to 2, the
    // only one left.
    expect(after.wallet).toEqual(w(2));
  });

  it('reports a failed deletion and leaves the list alone', async () => {
    // Refuses one deletion. removeWallet must turn the rejection into false instead of letting it
    // escape, and must not dispatch.
    jest.spyOn(store, 'resetGenericPassword').mockRejectedValueOnce(new Error('locked'));
    const dispatch = jest.fn();
    expect(await removeWallet(w(1), dispatch)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
