/*
 * Renders the home screen against a preloaded store, with navigation mocked and the camera,
 * permissions and system alerts replaced by fakes. The first group checks what is drawn for a
 * wallet and which requests go out and when. The second follows a scan from the button to the link
 * manager, and the path where the camera is refused. The fakes hold state between tests, hence the
 * resets around them.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TestIds } from '@/testIds';
import { makeScreenStore, renderScreen } from '../../../../jest/renderScreen';
import { openAlerts, pressAlertButton } from '../../../../jest/fakes/systemAlert';
import { reportCode } from '../../../../jest/fakes/camera';
import { permissionsFake, resetPermissionsFake } from '../../../../jest/fakes/permissions';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import { BSC, W, resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import HomeEvmScreen from './HomeEvmScreen';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

beforeEach(resetScreenFakes);

describe('home', () => {
  it('a long wallet name is cut with an ellipsis and the address after it stays whole', () => {
    const long = { ...W, name: 'My savings wallet 20' };
    renderScreen(HomeEvmScreen, { route: 'home_evm_screen', preloadedState: { web3: { wallet: long, listWallet: [long], network: BSC } } });
    // One line for the name and no shrinking for the address mean that a lack of width is taken
    // from the name alone.
    expect(screen.getByText('My savings wallet 20')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(/- 0x5aAe\.\.\.eAed/)).toHaveStyle({ flexShrink: 0 });
  });

  it('a wallet not backed up shows its total and the backup card, and no rows', () => {
    renderScreen(HomeEvmScreen, {
      route: 'home_evm_screen',
      preloadedState: {
        web3: {
          wallet: { ...W, is_backup: false },
          listWallet: [W],
          network: BSC,
          balance_native: { [W.evmAddress]: { '56': { balance: '2.0', symbol: 'BNB', chainId: '56', id: 'c9006', isNative: true } } },
          price: { c9006: { id: 'c9006', price: '617.25', logo: '' } },
        },
      },
    });
    // 2.0 BNB at 617.25 make 1234.5, shown with a grouping comma and without trailing zeros. The
    // total appears even though the rows are withheld.
    expect(screen.getByTestId(WalletIds.homeTotal)).toHaveTextContent('1,234.5 $');
    expect(screen.getByTestId(WalletIds.homeBackupCard)).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so it is the form to use
    // for checking absence.
    expect(screen.queryByTestId(WalletIds.homeAssetsTitle)).toBeNull();
    expect(screen.queryByTestId(WalletIds.assetRow('c56'))).toBeNull();
  });

  it('a backed-up wallet lists its assets and refreshes once at mount and once per chain change', () => {
    // The fake clock must be in place before the render, since the refresh timer is set when the
    // screen gains focus. The `finally` restores the real clock even if an expectation fails.
    jest.useFakeTimers();
    try {
      const made = makeScreenStore({ web3: { wallet: W, listWallet: [W], network: BSC } });
      // Spied before rendering, so the dispatch the screen picks up is the recorded one. The real
      // dispatch still runs behind the spy, and the check of the stored chain at the end relies on
      // that.
      const dispatch = jest.spyOn(made.store, 'dispatch');
      renderScreen(HomeEvmScreen, { route: 'home_evm_screen', store: made });
      expect(screen.getByTestId(WalletIds.homeAssetsTitle)).toBeTruthy();
      expect(screen.getByTestId(WalletIds.assetRow('c56'))).toBeTruthy();
      // The coin's logo is as large as the tokens' pictures.
      const sides = screen.getAllByTestId(/^asset-row-/).map((row) => {
        // A row shows either a logo or a generated identicon, so both queries are joined and the
        // first match is measured.
        const [picture] = within(row).queryAllByTestId('crypto-icon-image').concat(within(row).queryAllByTestId(TestIds.jazzicon));
        const style = StyleSheet.flatten(picture.props.style);
        return [style.width, style.height];
      });
      // With a single row there would be no second picture to compare, and the equal-size check
      // would say little.
      expect(sides.length).toBeGreaterThan(1);
      expect(new Set(sides.map((s) => s.join('x')))).toEqual(new Set(['36x36']));
      act(() => void jest.advanceTimersByTime(300));
      const types = dispatch.mock.calls.map(([a]) => (a as { type: string }).type).filter((type) => type.startsWith('saga/'));
      // toEqual compares order and length, so a second refresh at mount would fail here as three
      // extra entries.
      expect(types).toEqual(['saga/GetNativeBalance', 'saga/GetListTokenBalance', 'saga/sagaGetPrice']);
      // Picking another chain while the home is in front asks again, once, 300 ms later.
      dispatch.mockClear();
      fireEvent.press(screen.getByTestId(WalletIds.homeChainButton));
      fireEvent.press(screen.getByTestId(WalletIds.chainOption(1)));
      // At 299 ms nothing may have gone out; the one millisecond added below completes the 300 and
      // releases the three requests.
      act(() => void jest.advanceTimersByTime(299));
      const sagas = () => dispatch.mock.calls.map(([a]) => (a as { type: string }).type).filter((type) => type.startsWith('saga/'));
      expect(sagas()).toEqual([]);
      act(() => void jest.advanceTimersByTime(1));
      expect(sagas()).toEqual(['saga/GetNativeBalance', 'saga/GetListTokenBalance', 'saga/sagaGetPrice']);
      expect(made.store.getState().web3.network.chainId).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('home scan', () => {
  const render = () =>
    renderScreen(HomeEvmScreen, { route: 'home_evm_screen', preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC } } });
  afterEach(() => {
    resetPermissionsFake();
    jest.restoreAllMocks();
  });

  it('hands the scanned text unchanged to the link manager, ignoring redirects, and closes', async () => {
    const parse = jest.spyOn(DeepLinkManager, 'parse').mockImplementation(() => {});
    render();
    // The async act lets the awaited permission step settle, so the scanner is open before a code
    // is reported.
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.homeScan)));
    act(() => void reportCode(' some text '));
    expect(parse).toHaveBeenCalledWith(' some text ', { ignoreRedirect: true });
    // The first scan has closed the scanner, so a second code is no longer accepted.
    expect(reportCode('again')).toBe(false);
  });

  it('a camera refused on request shows the notice, whose Confirm opens the settings', async () => {
    permissionsFake.status = 'other';
    permissionsFake.requestAnswer = 'blocked';
    render();
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.homeScan)));
    expect(openAlerts().map((a) => a.title)).toEqual(['Notice']);
    // The scanner was not opened after the refusal, so a reported code is not accepted.
    expect(reportCode('x')).toBe(false);
    await act(async () => pressAlertButton('Confirm'));
    expect(permissionsFake.settingsOpened).toBe(1);
  });
});
