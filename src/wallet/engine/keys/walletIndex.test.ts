/*
 * The tests run the key, relisting and removal functions against a fake secure store whose
 * `records` map they can also read and damage directly. Importing a wallet writes a secret record
 * and adds its address to a separate list; the cases then make the two disagree and check how each
 * function copes. The fake is reset before each test, so a test sees only the wallets it stored
 * itself.
 */
import reducer, { addWallet, initialWeb3State } from '../state/web3Slice';
import { createWallet, importWallet, removeWalletFromKeychain, storedWalletAddresses, WALLET_INDEX_SERVICE } from './keys';
import { relistStoredWallets } from './walletIndex';
import { removeAllWallets } from './walletRemoval';
import * as store from '../../../../jest/fakes/secureStore';

beforeEach(() => store.resetSecureStoreFake());

const KEY_A = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const KEY_B = '0x5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a';
const PHRASE = 'test test test test test test test test test test test junk';

describe('the list of stored wallet addresses', () => {
  it('holds every created or imported wallet beside its record, once, and loses it with the record', async () => {
    const made = await createWallet();
    const a = await importWallet(KEY_A);
    // The second import of the same key must not give a second entry, so the list below holds
    // three addresses after four wallet calls.
    await importWallet(KEY_A);
    const p = await importWallet(PHRASE);
    const addresses = [made, a, p].map((r) => r.wallet_info.evmAddress);
    expect(await storedWalletAddresses()).toEqual(addresses);
    expect(store.records.has(WALLET_INDEX_SERVICE)).toBe(true);

    expect(await removeWalletFromKeychain(a.wallet_info.evmAddress)).toBe(true);
    expect(await storedWalletAddresses()).toEqual([addresses[0], addresses[2]]);
  });

  it('lists again the wallets whose list was lost, keeping the PIN asked for', async () => {
    const a = (await importWallet(KEY_A)).wallet_info;
    const p = (await importWallet(PHRASE)).wallet_info;
    store.records.set('PINCODE', { username: 'PINCODE', password: 'digest' });
    const actions: any[] = [];
    // An empty wallet list stands for the lost one: both stored addresses count as missing. The
    // dispatched actions are collected and replayed through the real reducer below.
    const relisted = await relistStoredWallets([], (action) => actions.push(action));
    expect(relisted).toEqual([a.evmAddress, p.evmAddress]);
    const state = actions.reduce(reducer, initialWeb3State());
    expect(state.listWallet.map((w: any) => w.evmAddress)).toEqual([a.evmAddress, p.evmAddress]);
    expect(state.wallet.evmAddress).toBe(a.evmAddress);
    // A key import has no phrase to back up; a phrase wallet is asked to be backed up again.
    expect(state.listWallet.map((w: any) => w.is_backup)).toEqual([true, false]);
    // The old PIN still guards them: no new PIN can be set over it.
    expect(state.isSetupPincode).toBe(true);
  });

  it('leaves listed wallets and addresses without a record alone', async () => {
    const a = (await importWallet(KEY_A)).wallet_info;
    const b = (await importWallet(KEY_B)).wallet_info;
    // Deleting the record directly leaves the address of `b` in the stored list. It is then
    // skipped for want of a private key, and `a` because it is already listed, so nothing is
    // dispatched.
    store.records.delete(b.evmAddress);
    const listed = reducer(initialWeb3State(), addWallet({ wallet: { ...a, name: 'Mine' } }));
    const dispatch = jest.fn();
    expect(await relistStoredWallets(listed.listWallet, dispatch)).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('wiping all wallets reaches a record that the wallet list lost', async () => {
    const a = (await importWallet(KEY_A)).wallet_info;
    const b = (await importWallet(KEY_B)).wallet_info;
    store.records.set('PINCODE', { username: 'PINCODE', password: 'digest' });
    const dispatch = jest.fn();
    // Only `a` is passed in; `b` can be found only through the stored address list.
    expect(await removeAllWallets([a], a, dispatch)).toBe(true);
    expect(store.records.has(b.evmAddress)).toBe(false);
    expect(await storedWalletAddresses()).toEqual([]);
    expect(store.records.has('PINCODE')).toBe(true);
  });

  it('an unreadable list counts as empty', async () => {
    // The text is not valid JSON. Reading must not throw, and the next import must be able to
    // start a fresh list over it.
    store.records.set(WALLET_INDEX_SERVICE, { username: WALLET_INDEX_SERVICE, password: '{oops' });
    expect(await storedWalletAddresses()).toEqual([]);
    const a = (await importWallet(KEY_A)).wallet_info;
    expect(await storedWalletAddresses()).toEqual([a.evmAddress]);
  });
});
