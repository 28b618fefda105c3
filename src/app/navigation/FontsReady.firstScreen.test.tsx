/*
 * Draws a wallet route inside FontsReady twice, with the web3Entry module mocked so that the test
 * decides when its promise resolves. The first draw is expected to stay blank until fonts and
 * promise are both there, the second to show its child at once.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { loadFonts } from '@/theme/appFonts';
import FontsReady from './FontsReady';
import { preloadWeb3Entry } from './wallet/web3Entry';

jest.mock('./wallet/web3Entry', () => ({ preloadWeb3Entry: jest.fn() }));
const preload = preloadWeb3Entry as jest.MockedFunction<typeof preloadWeb3Entry>;

const state = { user: { language: 'en' }, web3: { wallet: { evmAddress: '0xabc' } } };

function drawRoute(name: string) {
  // Each draw gets a new store and route context, so what carries over between draws is the opened
  // flag at module level in FontsReady.
  const store = configureStore({ reducer: (s: typeof state = state) => s });
  return render(
    <Provider store={store}>
      <NavigationRouteContext.Provider value={{ key: `${name}-1`, name }}>
        <FontsReady>
          <Text testID="screen">drawn</Text>
        </FontsReady>
      </NavigationRouteContext.Provider>
    </Provider>,
  );
}

it('the wallet side waits for the screen it opens at as well as the fonts and the engine, then draws in one go, and later routes never wait', async () => {
  let loaded!: () => void;
  // The Promise constructor runs its callback immediately, so loaded is assigned before the render
  // and can be called further down.
  preload.mockReturnValueOnce(new Promise<void>((resolve) => (loaded = resolve)));
  const view = drawRoute('Web3Stack');
  expect(preload).toHaveBeenCalledTimes(1);
  expect(preload.mock.calls[0][0]).toMatchObject(state);

  // Fonts and the engine's language are there; the screen's script is not.
  await act(async () => {
    await loadFonts();
  });
  expect(screen.queryByTestId('screen')).toBeNull();

  await act(async () => loaded());
  expect(screen.getByTestId('screen')).toHaveTextContent('drawn');
  view.unmount();

  // The first text screen has drawn: the next route draws at once and loads nothing.
  drawRoute('Web3Stack');
  // The opened flag outlives the unmount above, so this new mount starts out ready.
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(preload).toHaveBeenCalledTimes(1);
});
