/*
 * Runs the wallet reducer through its actions and checks the resulting state, partly through the
 * slice's selectors. The cases pin the starting chain and token, the number a stored network reads
 * as, what a restore keeps, how wallets are added and verified, and how clearing the old chain
 * depends on the selected network.
 */
import { combineReducers } from '@reduxjs/toolkit';
import reducer, {
  addNewContract,
  addWallet,
  chainSelector,
  contractsWalletSelector,
  networkInAppSelector,
  restoreWallet,
  sagaClearBalanceOldChain,
  sagaGetNativeBalance,
  setupPincodeSuccess,
  updateNetworkInApp,
  verifyWallet,
} from './walletSlice';

const root = combineReducers({ wallet: reducer });
const init = () => root(undefined, { type: '@@init' });

describe('legacy single-chain wallet slice', () => {
  it('starts as BNB Smart Chain with the one default token, checksummed', () => {
    const s = init();
    expect(networkInAppSelector(s)).toBe(56);
    expect(chainSelector(s)).toMatchObject({ chainId: 56, symbol: 'BNB' });
    expect(contractsWalletSelector(s)).toEqual([
      expect.objectContaining({
        id: 'c9006_t0x55d398326f99059fF775485246999027B3197955',
        address: '0x55d398326f99059fF775485246999027B3197955',
        symbol: 'usdt',
        chainId: 56,
        decimal: 18,
        balance: '0',
      }),
    ]);
  });

  it.each([[undefined], ['bnb'], [56]])('a stored network %p reads as 56', (network) => {
    // The state is built by hand, without an action, so the selector itself has to map the stored
    // value to the number 56.
    expect(networkInAppSelector({ wallet: { ...init().wallet, network: network as never } })).toBe(56);
  });

  it('restore keeps the network and resets everything else', () => {
    let s = init();
    for (const a of [
      updateNetworkInApp({ network: 1 }),
      addWallet({ address: '0xabc', verify: false }),
      setupPincodeSuccess({ setupPincodeSuccess: true }),
      addNewContract({ contract: { ...init().wallet.contract[0], id: 'x' } }),
      restoreWallet(),
    ])
      s = root(s, a);
    // Network 1 survives, while the added wallet, the pincode flag and the extra contract fall
    // back to their initial values.
    expect(s.wallet).toEqual({ ...init().wallet, network: 1 });
  });

  it('keeps the first entry per address and verifies by address', () => {
    let s = init();
    s = root(s, addWallet({ address: '0xabc', verify: false }));
    s = root(s, addWallet({ address: '0xabc', verify: true }));
    s = root(s, verifyWallet({ address: '0xabc', verify: true }));
    expect(s.wallet.listWallet).toEqual([{ address: '0xabc', verify: true }]);
  });

  it('request actions change no state; clearing the old chain zeroes the BNB balance', () => {
    const s = init();
    // combineReducers returns the same object when no slice changed, so toBe shows that the
    // reducer made no new state.
    expect(root(s, sagaGetNativeBalance({}))).toBe(s);
    expect(root(s, sagaClearBalanceOldChain()).wallet.balance_native).toEqual({
      balance: '0',
      symbol: 'BNB',
      chainId: 56,
      id: 'c9006',
      isNative: true,
    });
    const eth = root(s, updateNetworkInApp({ network: 1 }));
    // On network 1 the cleared balance is an empty object, not a zero BNB entry.
    expect(root(eth, sagaClearBalanceOldChain()).wallet.balance_native).toEqual({});
  });
});
