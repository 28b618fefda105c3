/*
 * Exercises the kit's picture choice, header, button, permission helper, blur hook and web page
 * screen through what they render, return or call. Navigation is replaced by mocks, so going back
 * is seen as a call count and moves no screen. The permission cases steer one shared fake object,
 * which is reset before each of them. The hook cases run inside a small probe component under a
 * hand-made navigation context, and the app state case sends its own states to captured listeners.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { back } from '@/app/navigation/NavigationService';
import { permissionsFake, resetPermissionsFake } from '../../../../jest/fakes/permissions';
import CryptoIcon, { pictureFor } from './CryptoIcon';
import CommonHeader from './CommonHeader';
import Button from './Button';
import { permissionHelper, CAMERA_PERMISSION } from './permissionHelper';
import { useBlurScreen } from './useBlurScreen';
import WebviewScreen, { webPageUri } from './WebviewScreen';
import { SetupIds } from '../testIds';
import { renderSetup, routeOf } from '../testing/renderSetup';

jest.mock('@/app/navigation/NavigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));

describe('CryptoIcon', () => {
  it.each<[string, unknown, string]>([
    ['a chain id as number', 56, 'packaged'],
    ['the same chain id as text', '56', 'packaged'],
    ['a token key whose entry is an https address', 'c9006_t0x55d398326f99059ff775485246999027b3197955', 'remote'],
    ['an address not in the table', 'https://logo.test/a.png', 'remote'],
    ['any value holding http:// somewhere', 'xhttp://a', 'remote'],
    ['an unknown key', 'c1234', 'identicon'],
    ['nothing', undefined, 'identicon'],
  ])('%s', (_name, value, kind) => {
    expect(pictureFor(value as string).kind).toBe(kind);
  });

  // The address has the form of a remote logo, so an image is mounted first. The error event then
  // stands in for the failed download, and the image must give way to the identicon instead of
  // leaving a gap.
  it('falls back to the identicon when a remote logo fails to load', () => {
    renderSetup(<CryptoIcon value="https://logo.test/broken.png" address="0xabc" />);
    fireEvent(screen.getByTestId('crypto-icon-image'), 'error');
    expect(screen.queryByTestId('crypto-icon-image')).toBeNull();
    expect(screen.getByTestId('jazzicon')).toBeTruthy();
  });
});

describe('CommonHeader and Button', () => {
  // With both flags set, drawer wins over isHideBack and the glyph calls onLeft. Without onLeft
  // the back glyph falls through to the navigation service. The count of one for back covers the
  // menu press as well, so that press must not have navigated.
  it('shows the menu glyph with both drawer and isHideBack; the back glyph goes back without onLeft', () => {
    const onLeft = jest.fn();
    const { rerender } = renderSetup(<CommonHeader drawer isHideBack onLeft={onLeft} />);
    fireEvent.press(screen.getByTestId(SetupIds.commonHeaderMenu));
    expect(onLeft).toHaveBeenCalledTimes(1);
    rerender(<CommonHeader title="T" />);
    fireEvent.press(screen.getByTestId(SetupIds.commonHeaderBack));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(<CommonHeader isHideBack />);
    expect(screen.queryByTestId(SetupIds.commonHeaderBack)).toBeNull();
  });

  // Disabled and loading differ on purpose here: disabled blocks the press and drops the custom
  // colour, while loading only takes the label away. A caller that must not run twice therefore
  // needs a guard of its own.
  it('a disabled button ignores presses and its colour; a loading one still presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderSetup(<Button testID="b" label="Go" disabled colorButton="#ff0000" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).not.toHaveStyle({ backgroundColor: '#ff0000' });
    rerender(<Button testID="b" label="Go" loading onPress={onPress} />);
    expect(screen.queryByText('Go')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('permissionHelper', () => {
  // The cases write into the shared fake, so without this reset a status or the fail flag would
  // carry over into the next row.
  beforeEach(resetPermissionsFake);
  it.each<[string, Partial<typeof permissionsFake>, object]>([
    ['granted', { status: 'granted' }, { accept: true, blocked: false, error: false }],
    ['blocked', { status: 'blocked' }, { accept: false, blocked: true, error: false }],
    ['anything else', { status: 'other' }, { accept: false, blocked: false, error: false }],
    ['a failing platform call', { fail: true }, { accept: false, blocked: false, error: true }],
  ])('check: %s', async (_name, fake, result) => {
    Object.assign(permissionsFake, fake);
    await expect(permissionHelper.checkPermission(CAMERA_PERMISSION)).resolves.toEqual(result);
    // In the fake, a request is granted whatever status the check reported, so the 'blocked' row
    // still expects accept to be true here. The fail flag stays set between the two calls, which
    // is why that row expects its error result twice.
    await expect(permissionHelper.requestPermission(CAMERA_PERMISSION)).resolves.toEqual(
      fake.fail ? result : { accept: true, blocked: false, error: false },
    );
  });
});

describe('useBlurScreen', () => {
  // A hook can run only inside a component, so this one calls it with the props under test and
  // renders a bare text.
  function Probe(props: { onBlurNavigation?: () => void; onAppStateChange?: () => void }) {
    useBlurScreen(props);
    return <Text>probe</Text>;
  }
  // The smallest navigation object these cases need. Its addListener drops the callback and
  // returns an empty unsubscribe function, so no focus or blur event ever fires; the answer of
  // isFocused is all that can trigger the callback.
  const navigation = (focused: boolean) => ({ isFocused: () => focused, addListener: () => () => {} }) as any;

  it('calls onBlurNavigation at once when mounted in an unfocused screen, and not in a focused one', () => {
    const onBlur = jest.fn();
    const { rerender } = render(
      <NavigationContext.Provider value={navigation(true)}>
        <Probe onBlurNavigation={onBlur} />
      </NavigationContext.Provider>,
    );
    expect(onBlur).not.toHaveBeenCalled();
    // The tree keeps its shape, so Probe stays mounted and only the navigation object changes. The
    // same mock function must go from no calls to exactly one.
    rerender(
      <NavigationContext.Provider value={navigation(false)}>
        <Probe onBlurNavigation={onBlur} />
      </NavigationContext.Provider>,
    );
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('calls onAppStateChange for background and inactive, not for active', () => {
    const listeners: Array<(s: string) => void> = [];
    // Listeners are collected instead of registered, which lets the test send states itself. The
    // returned remove function is there for the hook's clean-up on unmount.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l: any) => {
      listeners.push(l);
      return { remove: jest.fn() } as any;
    });
    const onApp = jest.fn();
    render(
      <NavigationContext.Provider value={navigation(true)}>
        <Probe onAppStateChange={onApp} />
      </NavigationContext.Provider>,
    );
    // Three states are sent and two calls expected, since 'active' must be skipped. A listener
    // registered twice would raise the count to four.
    ['background', 'active', 'inactive'].forEach((s) => listeners.forEach((l) => l(s)));
    expect(onApp).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe('WebviewScreen', () => {
  // Plain http with a port passes as well as https. Script, file and app schemes all turn into an
  // empty string, and so does a missing value.
  it.each([
    ['https://scan.test/tx/0x1', 'https://scan.test/tx/0x1'],
    ['http://127.0.0.1:8545/x', 'http://127.0.0.1:8545/x'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['kestrova://wc?uri=x', ''],
    [undefined, ''],
  ])('opens %s as %j', (value, shown) => {
    expect(webPageUri(value)).toBe(shown);
  });

  // The address goes in through the route's params, as it does in the app, so this covers the path
  // from params through the filter to the choice of view.
  it('shows the header over an empty area without a web address', () => {
    renderSetup(<WebviewScreen route={routeOf('webview_screen', { uri: 'javascript:alert(1)' })} />);
    expect(screen.getByTestId(SetupIds.walletWebviewEmpty)).toBeTruthy();
    expect(screen.queryByTestId(SetupIds.walletWebview)).toBeNull();
  });
});
