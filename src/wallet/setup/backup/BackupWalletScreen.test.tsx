/*
 * Walks through the backup entry as a user would: the risk statements, the checkbox that unlocks
 * the button, the wallet list, then the PIN and the move to the key screen. Navigation is mocked,
 * so the test ends at the call that would open that screen.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '@/app/navigation/NavigationService';
import { encryptMessageAES, storePincode } from '@/wallet/engine/keys/keys';
import { resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { resetClipboardFake } from '../../../../jest/fakes/clipboard';
import { resetToastFake } from '../../../../jest/fakes/toast';
import { walletFixture } from '../testing/fixtures';
import { pressKeys } from '../testing/pinKeys';
import BackupWalletScreen from './BackupWalletScreen';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

// Jest hoists this above the imports, so the screen receives the mocked functions too.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), back: jest.fn(), getParam: jest.fn() }));

const NEW = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A', is_backup: false });
const KEYED = walletFixture('0x2222222222222222222222222222222222222222', { name: 'Wallet B', is_backup: true });

// The fakes keep their state at module level, and the call counts of navigate would otherwise
// carry over between tests.
beforeEach(() => {
  resetSecureStoreFake();
  resetClipboardFake();
  resetToastFake();
  jest.clearAllMocks();
});

describe('BackupWalletScreen', () => {
  it('gates the list behind the risk box; a row opens the key screen after the right PIN', async () => {
    // A PIN has to be stored before the modal can accept the one typed below.
    await storePincode(encryptMessageAES('123456'));
    renderScreen(<BackupWalletScreen />, {
      preloadedState: { web3: { listWallet: [NEW, { ...KEYED, name: '' }], wallet: NEW } },
      focus: makeFocusControl(),
    });
    expect(screen.getByTestId(SetupIds.backupStatement(1))).toHaveTextContent(
      "If I lose my Seed phrase or Private key, I won't be able to recover my assets.",
    );
    expect(screen.getByTestId(SetupIds.backupStatement(3))).toHaveTextContent(
      "I understand that I'm responsible for saving and protecting my Seed phrase and Private key.",
    );
    // Checked before the box is pressed, so the test proves that the button starts out locked.
    expect(screen.getByTestId(SetupIds.riskConfirm)).toBeDisabled();
    fireEvent.press(screen.getByTestId(SetupIds.riskBox));
    fireEvent.press(screen.getByTestId(SetupIds.riskConfirm));
    expect(screen.getByText('Back up wallet')).toBeTruthy();
    expect(screen.getByTestId(SetupIds.backupRow(0))).toHaveTextContent('Back up Wallet A for asset safety', { exact: false });
    // A wallet without a name takes the letter of its row; a backed-up one has no warning.
    expect(screen.getByTestId(SetupIds.backupRow(1))).toHaveTextContent('Wallet B - 0x2222...2222');
    // The second row is pressed, not the current wallet's, to prove that the tapped wallet is the
    // one passed on.
    fireEvent.press(screen.getByTestId(SetupIds.backupRow(1)));
    await pressKeys('123456');
    // Accepting the PIN is asynchronous, hence the wait. The name is still empty in the param: the
    // letter is added for display only.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('show_pharse_evm_screen', { wallet: { ...KEYED, name: '' } }));
  });
});
