/*
 * Tests the connection screens against a fake WalletConnect client: which sessions count as the
 * wallet's, which wallet a detail names, and what disconnecting or revoking does. A new client is
 * built on a reset fake before each test, and the tests then fill in sessions and drive the
 * screens by test id. Results are checked both on the screen and in the calls the fake recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import { registerStore } from '@/app/store/staticDispatch';
import { callsOf, createWalletClient, resetWalletConnectFake, walletConnectFake } from '../../../jest/fakes/walletconnect';
import { TestIds } from '@/testIds';
import { WalletConnectV2 } from '../WalletConnectV2';
import WalletconnectManagementScreen, { DETAIL_DELAY_MS, isSessionOfWallet } from './WalletconnectManagementScreen';
import PermissionWalletconnectScreen from './PermissionWalletconnectScreen';
import { walletOfAccounts } from './DetailWalletconnectConnectionModalRef';

/**
 * Written with mixed case on purpose of the comparison: lowering it gives a different string for
 * the same address.
 */
const A = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const B = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const wallet = (evmAddress: string, name: string) => ({
  evmAddress,
  name,
  solanaAddress: '',
  polkadotAddress: '',
  cardanoAddress: '',
  tronAddress: '',
  is_backup: true,
});
/**
 * Puts all accounts under one eip155 namespace. The topic also goes into the name, so a test can
 * find the row of session `one` by the text "App one".
 */
const session = (topic: string, accounts: string[], url = 'https://dapp.example.invalid') => ({
  topic,
  peer: { metadata: { name: `App ${topic}`, url, icons: [] } },
  namespaces: { eip155: { accounts, methods: [], events: [] } },
});

beforeEach(async () => {
  // The reset comes before the client is built, so that it does not start with sessions or calls
  // left by an earlier test.
  resetWalletConnectFake();
  WalletConnectV2.instance = new WalletConnectV2(createWalletClient);
  await WalletConnectV2.instance.ready;
});
// The client is a static instance and fake timers are global to the file, so both would otherwise
// carry over into the next test.
afterEach(() => {
  WalletConnectV2.instance = undefined;
  jest.useRealTimers();
});

it.each([
  ['the address in lower case', [`eip155:56:${A.toLowerCase()}`], true],
  ['another wallet', [`eip155:56:${B}`], false],
  ['no accounts', [], false],
])('a session with %s is the wallet’s', (_name, accounts, expected) => {
  expect(isSessionOfWallet(session('t', accounts), A)).toBe(expected);
});

// The matching wallet stands second in the list, so simply taking the first one would fail here.
it('the detail names the current wallet even when others come first', () => {
  expect(walletOfAccounts([`eip155:1:${A}`], [wallet(B, 'B'), wallet(A, 'Current')] as never)?.name).toBe('Current');
});

it('lists the wallet’s sessions, shows a detail with its networks, and Disconnect removes the row', async () => {
  // Lets the test step over the detail's delay instead of waiting for it.
  jest.useFakeTimers();
  // Session `two` belongs to the other wallet and is there to show that the list leaves it out.
  walletConnectFake.sessions = {
    one: session('one', [`eip155:1:${A}`, `eip155:56:${A}`]),
    two: session('two', [`eip155:56:${B}`]),
  };
  renderScreen(WalletconnectManagementScreen, {
    route: 'walletconnect_management',
    preloadedState: { web3: { wallet: wallet(A, 'Wallet A') as never, listWallet: [wallet(A, 'Wallet A')] as never } },
  });
  expect(screen.getByText('App one')).toBeTruthy();
  expect(screen.queryByText('App two')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId(TestIds.wcConnectionRow(0))));
  // The modal opens only when this time has passed after the press, so the detail cannot be
  // checked earlier.
  await act(async () => jest.advanceTimersByTime(DETAIL_DELAY_MS));
  expect(screen.getByTestId(TestIds.wcDetailWallet)).toHaveTextContent('wallet:Wallet A');
  await act(async () => fireEvent.press(screen.getByTestId(TestIds.wcDisconnect)));
  // Comparing the whole array also proves that only one session was disconnected, and only once.
  expect(callsOf('disconnectSession')).toEqual([{ topic: 'one', reason: expect.objectContaining({ code: 6000 }) }]);
  expect(screen.queryByText('App one')).toBeNull();
});

it('the permissions screen revokes one application with its sessions, then shows the empty text', async () => {
  walletConnectFake.sessions = { one: session('one', [`eip155:56:${A}`]) };
  // The hostname equals the host of the session fixture's default address, which gives the
  // application and the session a common host. The store files it under the wallet's address and
  // then under that hostname.
  const app = { metadata: { hostname: 'dapp.example.invalid', name: 'Test DApp', description: '', icons: [] }, accounts: [A], trustedTimestamp: 1 };
  const store = makeScreenStore({
    web3: { wallet: wallet(A, 'Wallet A') as never, listWallet: [wallet(A, 'Wallet A')] as never },
    walletconnect: { trustedApplications: { [A]: { 'dapp.example.invalid': app } } },
  });
  // The client reads the wallet list from the app's store.
  registerStore(store.store);
  renderScreen(PermissionWalletconnectScreen, { route: 'permission_walletconnect', store });
  expect(screen.getByText('Test DApp')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(TestIds.wcPermissionRevoke(0))));
  expect(screen.getByTestId(TestIds.wcPermissionEmpty)).toHaveTextContent('No connected applications yet');
  // Revoking must end the live session too, not just remove the stored permission.
  expect(callsOf('disconnectSession').map((c) => c.topic)).toEqual(['one']);
});
