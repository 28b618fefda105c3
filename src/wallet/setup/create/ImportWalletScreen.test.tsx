/*
 * Tests the import from typed text to stored wallet. The first table checks importText alone; the
 * other tests render the screen, type into the field, press Confirm and then read the redux store,
 * the mocked navigation and the faked alerts. The work goes on after the press returns, so a test
 * first waits for its last visible effect, a navigation or an alert, before it checks the rest.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { openAlerts, resetSystemAlertFake, untilOpenAlerts } from '../../../../jest/fakes/systemAlert';
import { untilCalled } from '../../../../jest/support/events';
import { routeOf, walletFixture } from '../testing/fixtures';
import ImportWalletScreen, { importText } from './ImportWalletScreen';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

// Jest hoists this call above the imports, so the screen and its hook receive these mocks. A
// destination is then checked as a call argument, and no navigator has to be mounted.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

// BIP39 test vector: the first account of this phrase.
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The private key of the same account as PHRASE, which is why the import cases can expect the one
 * ADDRESS for both kinds of input.
 */
const KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const OTHER = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A', is_backup: true });

const reset = jest.mocked(navigateAndSimpleReset);

beforeEach(() => {
  resetSecureStoreFake();
  resetSystemAlertFake();
  // Clears recorded calls between tests. Without it a navigation left from an earlier test could
  // end a wait too soon or break a check that nothing was called.
  jest.clearAllMocks();
});

describe('importing a wallet', () => {
  // The last row joins the words with no-break spaces, which a split on a plain blank would miss
  // but \s matches.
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

  // The second and third rows cross the screen type with the other kind of input: type changes the
  // wording, not what is accepted. The last row puts two blanks between the first six words and a
  // line break between the others.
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
    // The hook dispatches the wallet before it navigates, so once this call is seen the store can
    // be read without a further wait.
    await untilCalled(reset, 'setup_password_screen');
    expect(store.getState().web3.wallet).toMatchObject({ evmAddress: ADDRESS, is_backup: true, name: 'Wallet A' });
    expect(screen.getByTestId(SetupIds.importInput).props.value).toBe('');
  });

  it('an input of blanks enables Confirm and ends in the alert, with the input emptied', async () => {
    const { store } = renderScreen(<ImportWalletScreen route={routeOf('import_wallet_screen', { type: 'import_seedpharse' })} />, {
      focus: makeFocusControl(),
    });
    expect(screen.getByTestId(SetupIds.importConfirm)).toBeDisabled();
    // Confirm tests the raw text, so three blanks enable it, although importText then trims them
    // down to nothing and the import yields no wallet.
    fireEvent.changeText(screen.getByTestId(SetupIds.importInput), '   ');
    expect(screen.getByTestId(SetupIds.importConfirm)).toBeEnabled();
    fireEvent.press(screen.getByTestId(SetupIds.importConfirm));
    await untilOpenAlerts(1);
    expect(openAlerts()[0]).toMatchObject({ title: 'Alert', message: '12 characters are incorrect, please try again', buttons: [{ text: 'OK' }] });
    expect(screen.getByTestId(SetupIds.importInput).props.value).toBe('');
    expect(store.getState().web3.listWallet).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('a listed address is not added twice; it becomes current and, with a PIN, the tabs open', async () => {
    const listed = walletFixture(ADDRESS, { name: 'Wallet A', is_backup: true });
    // Rendered without a route, which the screen allows; it then shows the phrase wording. OTHER
    // starts as the current wallet, so the switch to ADDRESS can be seen.
    const { store } = renderScreen(<ImportWalletScreen />, {
      preloadedState: { web3: { listWallet: [listed, OTHER], wallet: OTHER, isSetupPincode: true } },
      focus: makeFocusControl(),
    });
    fireEvent.changeText(screen.getByTestId(SetupIds.importInput), PHRASE);
    fireEvent.press(screen.getByTestId(SetupIds.importConfirm));
    await untilCalled(reset, 'apptab');
    const { listWallet, wallet } = store.getState().web3;
    // Comparing the whole list of addresses checks both that no third entry appeared and that the
    // order stayed as it was.
    expect(listWallet.map((w) => w.evmAddress)).toEqual([ADDRESS, OTHER.evmAddress]);
    expect(wallet.evmAddress).toBe(ADDRESS);
  });

  it('keeps the input from autocorrect, suggestions and autofill', () => {
    renderScreen(<ImportWalletScreen />, { focus: makeFocusControl() });
    expect(screen.getByTestId(SetupIds.importInput).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
  });
});
