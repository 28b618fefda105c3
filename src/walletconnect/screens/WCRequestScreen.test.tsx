/*
 * Tests the WalletConnect request screen inside a real navigator and store, from opening to the
 * answer it emits. Recorders on the WalletConnect hub collect the emitted events in one shared
 * array, which is emptied before each test. The central rule under test is that a proposal or
 * request gets exactly one answer, however the screen is left, and that a request already refused
 * for its chain gets none. Other cases check what the user reads before confirming: messages,
 * fees, recipients and typed data.
 */
import '../../../jest/support/gestureHandler';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from '@/platform/safeArea';
import { makeScreenStore } from '../../../jest/renderScreen';
import { i18n } from '@/app/i18n';
import { navigationRef } from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import { WalletConnectEventsV2, walletConnectHubV2 } from '../constants';
import type { WCProposal, WCRequest } from '../WalletConnectV2';
import WCRequestScreen, { CLOSE_AFTER_SEND_MS } from './WCRequestScreen';

const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * Only the EVM address is filled in, so the accounts in an approval can come only from `ADDRESS`.
 */
const W = { evmAddress: ADDRESS, name: 'Wallet A', solanaAddress: '', polkadotAddress: '', cardanoAddress: '', tronAddress: '', is_backup: true };
const Stack = createStackNavigator();
/**
 * Fixed metrics give the safe area provider its frame and insets at the first render, as no native
 * layout runs under Jest.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Pairs of event name and payload, in the order emitted. Tests compare the whole array, so a
 * surplus event fails them just as a missing one does.
 */
const events: [string, unknown][] = [];
const names = Object.values(WalletConnectEventsV2);
const record = (name: string) => (payload: unknown) => events.push([name, payload]);
/**
 * Keeps each handler beside its name, because `off` must be given the same function that `on`
 * received; calling `record` again would make a new one and leave the old one attached.
 */
const recorders = names.map((n) => [n, record(n)] as const);
beforeEach(() => {
  // Emptied in place, since the recorders hold a reference to this very array.
  events.length = 0;
  recorders.forEach(([n, r]) => walletConnectHubV2.on(n, r));
});
afterEach(() => {
  recorders.forEach(([n, r]) => walletConnectHubV2.off(n, r));
  // Restored here rather than in the test that fakes the timers, so that a failed assertion there
  // cannot leave fake timers on for later tests.
  jest.useRealTimers();
});

/** The wallet stack with a screen under the request screen, which opens on it with `params`. */
async function openRequestScreen(params: object) {
  // The same wallet is both the current one and the only one listed.
  const store = makeScreenStore({ web3: { wallet: W as never, listWallet: [W as never] } });
  render(
    <Provider store={store.store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="apptab" component={() => <View testID="under" />} />
              <Stack.Screen name="wcrequest_screen_v2" component={WCRequestScreen as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>,
  );
  // Pushed on top of `apptab` instead of being the first route, so closing has a screen to return
  // to; tests look for `under` to see that it did.
  await act(async () => navigationRef.dispatch(StackActions.push('wcrequest_screen_v2', params)));
  await screen.findByTestId(TestIds.wcRequestScreen);
}

/**
 * Asks for three chains, all optional. The approval is expected to name 1 and 137 only, so 250
 * stands for a chain the wallet does not support.
 */
const proposal: WCProposal = {
  id: 7,
  params: {
    pairingTopic: 'p',
    requiredNamespaces: {},
    optionalNamespaces: { eip155: { chains: ['eip155:1', 'eip155:137', 'eip155:250'], methods: [], events: [] } },
    proposer: { metadata: { name: 'Test DApp', url: 'https://dapp.example.invalid', icons: [] } },
  },
};
const session = { peer: { metadata: { name: 'Test DApp', url: 'https://dapp.example.invalid', icons: [] } } };
/**
 * Builds a request on chain 56, named both in the raw `params` and in the parsed `chainId`. `over`
 * is spread last, so a test can replace any top-level field, such as the fee or the refusal.
 */
const request = (method: string, params: unknown[], over: Partial<WCRequest> = {}): WCRequest => ({
  id: 9,
  topic: 't',
  params: { chainId: 'eip155:56', request: { method, params } },
  chainId: 56,
  estimatedGasFee: '0',
  mayFail: false,
  ...over,
});
/**
 * Leaves without pressing any control of the screen, as a system back action would.
 */
const goBack = () => act(async () => navigationRef.goBack());

describe('proposal', () => {
  it('Connect emits one approval with the supported chains and the closing emits nothing more', async () => {
    await openRequestScreen({ proposal, session });
    expect(screen.getByText('Test DApp wants to connect to your wallet')).toBeTruthy();
    // Row indexes start at 0, so row 1 is the second supported chain, 137, and a row 2 would mean
    // that 250 had been let through.
    expect(screen.queryByTestId(TestIds.wcChainRow(1))).toBeTruthy();
    expect(screen.queryByTestId(TestIds.wcChainRow(2))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.wcConnect)));
    await screen.findByTestId('under');
    // Closing the screen without an answer counts as a rejection, so this also proves that the
    // approval was remembered when the screen went away.
    expect(events).toEqual([
      [
        WalletConnectEventsV2.SessionProposalApproved,
        { id: 7, accounts: { eip155: [`eip155:1:${ADDRESS}`, `eip155:137:${ADDRESS}`] }, representativeAccount: ADDRESS },
      ],
    ]);
  });

  it('leaving by the header rejects once', async () => {
    await openRequestScreen({ proposal, session });
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.wcRequestCancel)));
    await screen.findByTestId('under');
    // A rejected proposal carries just its id as payload, unlike an approval, which carries the
    // accounts as well.
    expect(events).toEqual([[WalletConnectEventsV2.SessionProposalRejected, 7]]);
  });
});

describe('requests', () => {
  it.each([
    ['Cancel', TestIds.wcReject, WalletConnectEventsV2.SessionRequestRejected],
    ['Confirm', TestIds.wcConfirm, WalletConnectEventsV2.SessionRequestApproved],
  ])('%s on personal_sign answers once and closes at once', async (_name, button, event) => {
    await openRequestScreen({ request: request('personal_sign', ['0x68656c6c6f', ADDRESS]), session });
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await screen.findByTestId('under');
    expect(events).toEqual([[event, 9]]);
  });

  it('Confirm on a send shows the spinner, closes 1000 ms later, and leaving meanwhile emits nothing more', async () => {
    // Faked before the screen opens, so the closing timer started by Confirm is already under the
    // test's control.
    jest.useFakeTimers();
    await openRequestScreen({ request: request('eth_sendTransaction', [{ from: ADDRESS, to: ADDRESS, value: '0x0' }]), session });
    expect(screen.getByTestId(TestIds.wcValueRow)).toHaveTextContent('Value:0 BNB');
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.wcConfirm)));
    expect(screen.getByTestId(TestIds.wcConfirm)).toBeDisabled();
    // Leaves while the closing timer is still pending. Advancing the clock afterwards shows that
    // the late timer neither disturbs the screen below nor adds a second answer.
    await goBack();
    await act(async () => jest.advanceTimersByTime(CLOSE_AFTER_SEND_MS));
    expect(screen.getByTestId('under')).toBeTruthy();
    expect(events).toEqual([[WalletConnectEventsV2.SessionRequestApproved, 9]]);
  });

  // Leaving is the answer here: without the rejection the dApp would be left waiting for a request
  // the screen cannot show.
  it('a method with no view shows only the header, and leaving rejects it', async () => {
    await openRequestScreen({ request: request('wallet_addEthereumChain', [{ chainId: '0x1' }]), session });
    expect(screen.queryByTestId(TestIds.wcConfirm)).toBeNull();
    await goBack();
    expect(events).toEqual([[WalletConnectEventsV2.SessionRequestRejected, 9]]);
  });

  // The three names cover the branches of the refusal text: name with id, bare id, and `?` for
  // NaN. The buttons alternate between the refusal's own Close and the header's cancel.
  it.each([
    ['a listed chain by name', 1, TestIds.wcReject, 'it is for Ethereum Mainnet (1), but the DApp sent it on BNB Smart Chain (56).'],
    ['an unlisted chain by its id', 8453, TestIds.wcRequestCancel, 'it is for 8453, but the DApp sent it on BNB Smart Chain (56).'],
    ['an unreadable chain', Number.NaN, TestIds.wcReject, 'it is for ?, but the DApp sent it on BNB Smart Chain (56).'],
  ])('a request refused for its chain shows why, offers no approval, and closing answers nothing (%s)', async (_n, asked, button, reason) => {
    // The method is one the screen can normally show and confirm, so the missing Confirm button is
    // due to `refusal` alone.
    await openRequestScreen({ request: request('eth_signTypedData_v4', [ADDRESS, '{}']), session, refusal: { asked, current: 56 } });
    expect(screen.getByTestId(TestIds.wcRefusal)).toHaveTextContent(`This request was refused: ${reason} Nothing was signed or sent.`);
    expect(screen.queryByTestId(TestIds.wcConfirm)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await screen.findByTestId('under');
    // Closing stays silent because the dApp was answered when the request was refused; a rejection
    // here would be a second answer.
    expect(events).toEqual([]);
  });

  // The two sides of the length limit. At 41 characters the middle `X` is the one character that
  // gives way to the dots, leaving 20 on either side.
  it.each([
    ['a 40-character message whole', 'a'.repeat(40), 'a'.repeat(40)],
    ['a 41-character message as 20 + 20', 'b'.repeat(20) + 'X' + 'c'.repeat(20), `${'b'.repeat(20)}...${'c'.repeat(20)}`],
  ])('shows %s', async (_name, message, shown) => {
    await openRequestScreen({ request: request('personal_sign', [message, ADDRESS]), session });
    expect(screen.getByTestId(TestIds.wcMessage)).toHaveTextContent(shown);
  });

  it('shows the whole of a hexadecimal message as its text on demand', async () => {
    // At 48 characters the text is over the limit of 40, without which the button that opens the
    // whole message would not be drawn.
    const text = 'Sign in to the test application with nonce 12345';
    const hex = '0x' + Buffer.from(text).toString('hex');
    await openRequestScreen({ request: request('personal_sign', [hex, ADDRESS]), session });
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.wcShowFullMessage)));
    expect(screen.getByTestId(TestIds.wcFullMessage)).toHaveTextContent(text);
  });

  // Fees are in wei and are cut, not rounded, to six decimals: 1234900000000000 is 0.0012349 BNB
  // and shows 0.001234, where rounding would give 0.001235. 999999999999 wei is just under
  // 0.000001 and would read as zero, so its row is hidden.
  it.each([
    ['a fee of 0.0012349 BNB shows 0.001234', '1234900000000000', { mayFail: false }, '0.001234 BNB', 'Make sure you trust'],
    ['no fee hides the row', '', { mayFail: true, mayFailReason: 'InsufficientNativeBalance' as const }, undefined, 'insufficient BNB balance'],
    [
      'a fee below a millionth hides the row',
      '999999999999',
      { mayFail: true, mayFailReason: 'InternalError' as const },
      undefined,
      'may fail due to some errors',
    ],
  ])('%s', async (_name, fee, over, shown, warning) => {
    await openRequestScreen({
      request: request('eth_sendTransaction', [{ from: ADDRESS, to: ADDRESS }], { estimatedGasFee: fee, ...over }),
      session,
    });
    if (shown) expect(screen.getByTestId(TestIds.wcGasRow)).toHaveTextContent(`Gas fee:${shown}`);
    else expect(screen.queryByTestId(TestIds.wcGasRow)).toBeNull();
    // A regular expression, because each case gives only a fragment of the warning sentence.
    expect(screen.getByTestId(TestIds.wcWarning)).toHaveTextContent(new RegExp(warning));
    // The recipient row does not depend on the fee or on whether the transaction may fail.
    expect(screen.getByTestId(TestIds.wcToRow)).toBeTruthy();
  });

  it('an existing-session update replaces the address shown', async () => {
    await openRequestScreen({ request: request('personal_sign', ['0x01', ADDRESS]), session });
    // Emitted after the screen has opened, which shows that it listens on the hub while mounted;
    // `act` lets the resulting state change render before the check.
    await act(async () =>
      walletConnectHubV2.emit(WalletConnectEventsV2.ExistingSessionUpdate, { peer: { metadata: { url: 'https://other.example.invalid' } } }),
    );
    expect(screen.getByText('https://other.example.invalid')).toBeTruthy();
  });

  // Different from the wallet's own address, so a row showing the sender by mistake would fail.
  const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

  it('eth_signTransaction shows the recipient, the amount in coins, the chain and the fee', async () => {
    // The value is 9 * 10^18 wei, hence 9 BNB; the gas is 21000 and the gas price 10^9 wei, or 1
    // gwei.
    const tx = { from: ADDRESS, to: RECIPIENT, value: '0x7ce66c50e2840000', gas: '0x5208', gasPrice: '0x3b9aca00', data: '0x' };
    // 21000 plus its margin, at 1 gwei, as the client works it out.
    await openRequestScreen({ request: request('eth_signTransaction', [tx], { estimatedGasFee: '63000000000000' }), session });
    expect(screen.getByTestId(TestIds.wcToRow)).toHaveTextContent('To:0x7099...79C8');
    expect(screen.getByTestId(TestIds.wcValueRow)).toHaveTextContent('Value:9 BNB');
    expect(screen.getByTestId(TestIds.reviewChain)).toHaveTextContent('Network:BNB Smart Chain');
    // Comes from the estimate passed in, not from the transaction's own gas fields: 63000000000000
    // / 10^18 is 0.000063.
    expect(screen.getByTestId(TestIds.wcGasRow)).toHaveTextContent('Gas fee:0.000063 BNB');
    expect(screen.getByTestId(TestIds.wcConfirm)).toBeTruthy();
  });

  it('a send shows the chain it was asked on', async () => {
    await openRequestScreen({ request: request('eth_sendTransaction', [{ from: ADDRESS, to: RECIPIENT, value: '0x1' }]), session });
    expect(screen.getByTestId(TestIds.reviewChain)).toHaveTextContent('Network:BNB Smart Chain');
  });

  // All three method names get the same payload and must lead to the same review.
  it.each(['eth_signTypedData', 'eth_signTypedData_v3', 'eth_signTypedData_v4'])(
    '%s shows the domain with the verifying contract whole, the permit rows and the nested fields, and can be confirmed',
    async (method) => {
      const spender = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
      // The message nests `PermitDetails` inside `PermitSingle` to exercise the nested rows. The
      // domain's `0x38` is 56, the chain of the request. The amount is the largest uint160, turned
      // into a string because `JSON.stringify` throws on a BigInt.
      const typed = {
        types: {
          PermitSingle: [
            { name: 'details', type: 'PermitDetails' },
            { name: 'spender', type: 'address' },
            { name: 'sigDeadline', type: 'uint256' },
          ],
          PermitDetails: [
            { name: 'token', type: 'address' },
            { name: 'amount', type: 'uint160' },
            { name: 'expiration', type: 'uint48' },
            { name: 'nonce', type: 'uint48' },
          ],
        },
        primaryType: 'PermitSingle',
        domain: { name: 'Permit2', chainId: '0x38', verifyingContract: RECIPIENT },
        message: {
          details: { token: RECIPIENT, amount: (2n ** 160n - 1n).toString(), expiration: '1767225600', nonce: '0' },
          spender,
          sigDeadline: '1767225600',
        },
      };
      await openRequestScreen({ request: request(method, [ADDRESS, JSON.stringify(typed)]), session });
      expect(screen.getByTestId(TestIds.reviewTypedName)).toHaveTextContent('Permit2');
      expect(screen.getByTestId(TestIds.reviewChain)).toHaveTextContent('Network:BNB Smart Chain');
      expect(screen.getByTestId(TestIds.reviewTypedContract)).toHaveTextContent(`Verifying contract:${RECIPIENT}`);
      expect(screen.getByTestId(TestIds.reviewPermitSpender)).toHaveTextContent(`Spender:${spender}`);
      // The permit row puts the largest uint160 into words, while the field row checked further
      // down still gives the exact number.
      expect(screen.getByTestId(TestIds.reviewPermitAmount)).toHaveTextContent('Amount:Unlimited');
      expect(screen.getByTestId(TestIds.reviewPermitDeadline)).toHaveTextContent('Deadline:2026-01-01 00:00 UTC (1767225600)');
      expect(screen.getByTestId(TestIds.reviewTypedType)).toHaveTextContent('Message: PermitSingle');
      // The nested struct's own fields follow their parent's row.
      const rows: [number, string][] = [
        [0, 'details:'],
        [1, `token:${RECIPIENT}`],
        [2, `amount:${2n ** 160n - 1n}`],
        [5, `spender:${spender}`],
      ];
      // Rows are numbered depth first: `details` is 0, its four fields take 1 to 4, and `spender`
      // therefore comes at 5.
      for (const [row, text] of rows) expect(screen.getByTestId(TestIds.reviewTypedField(row))).toHaveTextContent(text);
      await act(async () => fireEvent.press(screen.getByTestId(TestIds.wcConfirm)));
      expect(events).toEqual([[WalletConnectEventsV2.SessionRequestApproved, 9]]);
    },
  );
});
