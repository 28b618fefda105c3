import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import Web3Container from './Web3Container';
import { getWalletController } from '@/wallet/engine/controllers/web3Controllers';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import { WalletConnectV2 } from '@/walletconnect/WalletConnectV2';

jest.useFakeTimers();

describe('the app shell', () => {
  it('draws what it wraps at once and starts its services only after the first frame', () => {
    const initProviders = jest.spyOn(getWalletController(), 'initProviders').mockResolvedValue(true);
    const linkInit = jest.spyOn(DeepLinkManager, 'init');
    const wcInit = jest.spyOn(WalletConnectV2, 'init');
    const made = makeScreenStore();
    const dispatch = jest.spyOn(made.store, 'dispatch');
    renderScreen(
      <Web3Container>
        <Text>first screen</Text>
      </Web3Container>,
      { store: made },
    );
    const actionsAtMount = dispatch.mock.calls.length;
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(initProviders).not.toHaveBeenCalled();
    expect(linkInit).not.toHaveBeenCalled();
    expect(wcInit).not.toHaveBeenCalled();

    act(() => {
      jest.runOnlyPendingTimers(); // the animation frame
    });
    act(() => {
      jest.runOnlyPendingTimers(); // the task queued from it
    });
    expect(linkInit).toHaveBeenCalledTimes(1);
    expect(wcInit).toHaveBeenCalledTimes(1);
    expect(initProviders).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls.slice(actionsAtMount).map(([action]) => (action as { type: string }).type)).toEqual(
      expect.arrayContaining([expect.stringMatching(/dapp/i), expect.stringMatching(/banner/i)]),
    );
  });
});
