/*
 * Renders the menu with a faked navigation service and presses tiles by test id. The two tiles
 * without a screen are pressed first, so the check for no navigation runs before the third press
 * records one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { navigate } from '@/app/navigation/NavigationService';
import { resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import MenuScreen from './MenuScreen';

jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

beforeEach(resetScreenFakes);

describe('menu', () => {
  it('Wallet Management opens the list; Preferences and Referrals stay; the version follows "v" directly', () => {
    renderScreen(<MenuScreen />);
    fireEvent.press(screen.getByTestId(WalletIds.menuTile(2)));
    fireEvent.press(screen.getByTestId(WalletIds.menuTile(3)));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(WalletIds.menuTile(1)));
    expect(navigate).toHaveBeenCalledWith('wallet_management_screen');
    // The pattern needs a non-space character right after "v", so a bare "v" fails too.
    expect(screen.getByTestId(WalletIds.menuVersion).props.children).toMatch(/^v\S/);
  });
});
