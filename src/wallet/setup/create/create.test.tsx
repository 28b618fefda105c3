/*
 * Tests the create, import and congratulation screens together with the hook and reducers behind
 * them. Navigation is mocked, while the secure store, the alerts and the key-value store are fakes
 * whose contents can be read back. Most flows follow one path: preload the web3 state, press a
 * button, wait for the navigation reset, then compare the store. Whether a PIN exists is set
 * through isSetupPincode in the preloaded state, and it decides the destination of 'by_pin'
 * screens.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { records, resetSecureStoreFake, failNext } from '../../../../jest/fakes/secureStore';
import { openAlerts, resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { routeOf, walletFixture } from '../testing/fixtures';
import StartEVMScreen from './StartEVMScreen';
import CreateNewWalletScreen from './CreateNewWalletScreen';
import ImportWalletScreen, { importText } from './ImportWalletScreen';
import CongratWalletScreen from './CongratWalletScreen';
import { items } from '../../../../jest/fakes/keyValueStore';
import { LANGUAGE_CODES, loadTable } from '@/translations';
import { SetupIds } from '../testIds';
import { TestIds } from '@/testIds';
import { KitIds } from '@/components/testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

// Replaces the whole module for the screens and the hook alike, so a test can tell a plain
// navigate from a reset of the stack by which mock was called.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

// BIP39 test vector: the first account of this phrase.
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Written in mixed-case checksum form. The comparisons are exact, so the import has to give the
 * address in this same spelling.
 */
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * These two carry the first two letter names, so a list of both makes the next wallet "Wallet C".
 */
const OTHER = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A', is_backup: true });
const THIRD = walletFixture('0x2222222222222222222222222222222222222222', { name: 'Wallet B', is_backup: true });

/**
 * The same mock function as the imported one, typed so that its mock members can be used.
 */
const reset = jest.mocked(navigateAndSimpleReset);
/**
 * A run waits 200 ms for the veil and then derives keys, so the waits get more than the default
 * one second of waitFor.
 */
const WAIT = { timeout: 5000 };

// The fakes and mocks are shared by the whole module, so records, alerts and calls of one test
// would otherwise show up in the next.
beforeEach(() => {
  resetSecureStoreFake();
  resetSystemAlertFake();
  jest.clearAllMocks();
});

describe('creating a wallet', () => {
  // Columns are the case name, the expected destination, the screen and whether a PIN is set. The
  // start screen passes 'setup_password' to the hook and so ignores the PIN; the add-wallet page
  // passes 'by_pin', and there the PIN switches the target from the set-up to the tabs.
  it.each<[string, string, React.ReactElement, boolean]>([
    ['the start screen, without a PIN', 'setup_password_screen', <StartEVMScreen />, false],
    ['the start screen, even with a PIN', 'setup_password_screen', <StartEVMScreen />, true],
    ['the add-wallet page, without a PIN', 'setup_password_screen', <CreateNewWalletScreen />, false],
    ['the add-wallet page, with a PIN', 'apptab', <CreateNewWalletScreen />, true],
  ])('from %s leads to %s', async (_name, target, ui, isSetupPincode) => {
    const { store } = renderScreen(ui, { preloadedState: { web3: { isSetupPincode } }, focus: makeFocusControl() });
    // The two screens have different test ids for their create button, so the element's component
    // type picks the right one.
    fireEvent.press(screen.getByTestId(ui.type === StartEVMScreen ? SetupIds.startCreate : SetupIds.addCreate));
    // No wait is needed: run sets loading before its first await, so the veil is already up when
    // the press returns. After a wait it could be gone again.
    expect(screen.getByTestId(KitIds.loadingVeil)).toHaveTextContent('Loading wallet...');
    await waitFor(() => expect(reset).toHaveBeenCalledWith(target), WAIT);
    // The hook lowers the veil before it navigates, so it must be gone by the time the reset is
    // seen.
    expect(screen.queryByTestId(KitIds.loadingVeil)).toBeNull();
    const { wallet, listWallet } = store.getState().web3;
    // A created wallet starts with is_backup false, whereas the import cases below expect true.
    expect(wallet).toMatchObject({ name: 'Wallet A', is_backup: false });
    expect(listWallet).toEqual([wallet]);
    // The secrets went to the secure store only.
    expect(JSON.parse(records.get(wallet.evmAddress)!.password).mnemonic.split(' ')).toHaveLength(12);
    // The key is searched for without its first two characters, so a copy in the state that lacks
    // a 0x prefix would be found as well.
    expect(JSON.stringify(store.getState())).not.toContain(JSON.parse(records.get(wallet.evmAddress)!.password).privatekey.slice(2));
  });

  it('names the third wallet "Wallet C" by the list size at the press', async () => {
    // The name follows from the list's length: size 0 gives "Wallet A", and size 2, as here, gives
    // "Wallet C".
    const { store } = renderScreen(<CreateNewWalletScreen />, {
      preloadedState: { web3: { listWallet: [OTHER, THIRD], wallet: OTHER, isSetupPincode: true } },
      focus: makeFocusControl(),
    });
    fireEvent.press(screen.getByTestId(SetupIds.addCreate));
    await waitFor(() => expect(reset).toHaveBeenCalled(), WAIT);
    expect(store.getState().web3.listWallet.map((w) => w.name)).toEqual(['Wallet A', 'Wallet B', 'Wallet C']);
  });

  it('a second press while a wallet is being made adds no second wallet', async () => {
    const { store } = renderScreen(<StartEVMScreen />, { focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.startCreate));
    // Fired while the first run is still in its veil delay. The hook's busy ref was set
    // synchronously by the first press, so this one returns null before any work starts.
    fireEvent.press(screen.getByTestId(SetupIds.startCreate));
    await waitFor(() => expect(reset).toHaveBeenCalled(), WAIT);
    expect(store.getState().web3.listWallet).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('a refused secure store hides the veil and changes nothing', async () => {
    // Has to stand after the reset in beforeEach and before the press, so that the write made by
    // this creation is the one that fails.
    failNext('set');
    const { store } = renderScreen(<StartEVMScreen />, { focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.startCreate));
    // The press raised the veil synchronously, so its absence here means that the run has ended,
    // not that it has yet to begin.
    await waitFor(() => expect(screen.queryByTestId(KitIds.loadingVeil)).toBeNull(), WAIT);
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().web3.listWallet).toEqual([]);
    // The start screen does not act on the answer of run, so no alert opens, unlike on the import
    // screen.
    expect(openAlerts()).toEqual([]);
  });

  it('the start screen heads with the App / Web3 switch alone, which leads back to the app side', () => {
    // web3Model starts as true so that the press has something to change; the check for false
    // would mean little if it began that way.
    const { store } = renderScreen(<StartEVMScreen />, { preloadedState: { user: { web3Model: true } }, focus: makeFocusControl() });
    expect(screen.queryByTestId(TestIds.homeMenu)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.homeSwitchApp));
    expect(store.getState().user.web3Model).toBe(false);
    expect(reset).toHaveBeenCalledWith('AppStack');
  });

  it('the import button of the start screen opens the add-wallet page', () => {
    renderScreen(<StartEVMScreen />, { focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.startImport));
    // The argument list is compared in full, so this also checks that no route params are passed.
    expect(navigate).toHaveBeenCalledWith('create_new_wallet_screen');
  });
});

describe('importing a wallet', () => {
  // Covers case, outer blanks and the separators between words. The %j in the title prints the
  // input as JSON, which keeps its line breaks and tabs readable as escapes.
  it.each([
    [`  ${PHRASE.toUpperCase()}  `, PHRASE],
    [`\n${KEY.toUpperCase()} `, KEY],
    // Words split by line breaks, tabs or runs of blanks, as a pasted phrase comes.
    [PHRASE.split(' ').join('\n'), PHRASE],
    [`\t${PHRASE.split(' ').join(' \t  ')}\r\n`, PHRASE],
    [PHRASE.split(' ').join('\u00a0'), PHRASE],
  ])('hands %j over as %j', (input, handed) => {
    expect(importText(input)).toBe(handed);
  });

  // Each row ends in the same account, since KEY belongs to the first address of PHRASE. The
  // screen type varies independently of the input to show that it does not limit what can be
  // imported.
  it.each<[string, 'import_seedpharse' | 'privatekey', string]>([
    ['a phrase in capitals with outer blanks', 'import_seedpharse', `  ${PHRASE.toUpperCase()}\n`],
    ['a private key on the phrase screen', 'import_seedpharse', KEY],
    ['a phrase on the private-key screen', 'privatekey', PHRASE],
    [
      'a phrase with line breaks and double blanks',
      'import_seedpharse',
      `\n${PHRASE.split(' ').slice(0, 6).join('  ')}\n${PHRASE.split(' ').slice(6).join('\n')}\n`,
    ],
  ])('imports %s, backed up and named', async (_name, type, input) => {
    const { store } = renderScreen(<ImportWalletScreen route={routeOf('import_wallet_screen', { type })} />, { focus: makeFocusControl() });
    fireEvent.changeText(screen.getByTestId(SetupIds.importInput), input);
    fireEvent.press(screen.getByTestId(SetupIds.importConfirm));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('setup_password_screen'), WAIT);
    expect(store.getState().web3.wallet).toMatchObject({ evmAddress: ADDRESS, is_backup: true, name: 'Wallet A' });
    // Emptied by the finally around the import, so the secret does not remain in the field after a
    // success.
    expect(screen.getByTestId(SetupIds.importInput).props.value).toBe('');
  });

  it('an input of blanks enables Confirm and ends in the alert, with the input emptied', async () => {
    const { store } = renderScreen(<ImportWalletScreen route={routeOf('import_wallet_screen', { type: 'import_seedpharse' })} />, {
      focus: makeFocusControl(),
    });
    // The empty field has to be checked first: Confirm looks at the untrimmed text, so any
    // character, a blank included, enables it.
    expect(screen.getByTestId(SetupIds.importConfirm)).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(SetupIds.importInput), '   ');
    expect(screen.getByTestId(SetupIds.importConfirm)).toBeEnabled();
    fireEvent.press(screen.getByTestId(SetupIds.importConfirm));
    // The alert follows the end of the run, so once it is open the field has been emptied and the
    // checks below need no wait.
    await waitFor(() => expect(openAlerts()).toHaveLength(1), WAIT);
    expect(openAlerts()[0]).toMatchObject({ title: 'Alert', message: '12 characters are incorrect, please try again', buttons: [{ text: 'OK' }] });
    expect(screen.getByTestId(SetupIds.importInput).props.value).toBe('');
    expect(store.getState().web3.listWallet).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('a listed address is not added twice; it becomes current and, with a PIN, the tabs open', async () => {
    const listed = walletFixture(ADDRESS, { name: 'Wallet A', is_backup: true });
    // The address to be imported is in the list already but is not the current one, so adding and
    // selecting can be told apart.
    const { store } = renderScreen(<ImportWalletScreen />, {
      preloadedState: { web3: { listWallet: [listed, OTHER], wallet: OTHER, isSetupPincode: true } },
      focus: makeFocusControl(),
    });
    fireEvent.changeText(screen.getByTestId(SetupIds.importInput), PHRASE);
    fireEvent.press(screen.getByTestId(SetupIds.importConfirm));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('apptab'), WAIT);
    const { listWallet, wallet } = store.getState().web3;
    // Still two addresses in their old order; the import moved the current wallet and left the
    // list's membership alone.
    expect(listWallet.map((w) => w.evmAddress)).toEqual([ADDRESS, OTHER.evmAddress]);
    expect(wallet.evmAddress).toBe(ADDRESS);
  });

  it('keeps the input from autocorrect, suggestions and autofill', () => {
    renderScreen(<ImportWalletScreen />, { focus: makeFocusControl() });
    // Reads the props that reach the native input, since the keyboard's own behaviour cannot be
    // observed in a test.
    expect(screen.getByTestId(SetupIds.importInput).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
  });
});

describe('CongratWalletScreen', () => {
  // 'as const' keeps the modes as the literals 'create' and 'import' instead of widening them to
  // string, which the route's type needs.
  it.each([
    ['create', 'Create new wallet', 'You have successfully created your wallet.'],
    ['import', 'Restore wallet', 'You have successfully restored your wallet.'],
  ] as const)('mode %s shows its texts; Done opens the wallet home and records the sign-in flag', async (mode, title, text) => {
    const { store } = renderScreen(<CongratWalletScreen route={routeOf('congrat_screen', { mode })} />, { focus: makeFocusControl() });
    expect(screen.getByText(title)).toBeTruthy();
    // With exact off, the sentence may be part of a longer text on the screen.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId(SetupIds.congratDone));
    expect(store.getState().common.isOpenBsc).toBe(true);
    expect(reset).toHaveBeenCalledWith('home_evm_screen');
    // The flag is written to the key-value store asynchronously, hence the wait, while the redux
    // flag and the reset are checked right after the press. It is stored as the string 'true', not
    // as a boolean.
    await waitFor(() => expect(items.get('login_evm')).toBe('true'));
  });
});

describe('the start screen in every language', () => {
  // The cast allows lookup by plain strings, and the optional chaining turns a missing group into
  // undefined rather than a throw.
  const text = (code: string, group: string, key: string): string => (loadTable(code) as any)[group]?.[key];
  it.each(LANGUAGE_CODES.map((c) => [c]))('%s: title and both choices come from its table', (code) => {
    renderScreen(<StartEVMScreen />, { language: code, focus: makeFocusControl() });
    for (const key of ['title', 'buttonCreate', 'buttonImport']) {
      // Guards the next line: without a string here, the search on screen would have no meaningful
      // text to look for.
      expect(typeof text(code, 'start_evm_screen', key)).toBe('string');
      expect(screen.getByText(text(code, 'start_evm_screen', key))).toBeTruthy();
    }
  });
});
