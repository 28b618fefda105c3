/*
 * Checks which values the web page screen takes as an address and what it shows when it takes
 * none. The first group calls the filter on its own; the second renders the whole screen with a
 * refused address.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import WebviewScreen, { webPageUri } from './WebviewScreen';
import { SetupIds } from '../testIds';
import { routeOf } from '../testing/fixtures';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));

describe('WebviewScreen', () => {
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

  // The refused address reaches the screen as an empty string, so the web view is not mounted at
  // all; checking both ids proves one replaces the other.
  it('shows the header over an empty area without a web address', () => {
    renderScreen(<WebviewScreen route={routeOf('webview_screen', { uri: 'javascript:alert(1)' })} />, { focus: makeFocusControl() });
    expect(screen.getByTestId(SetupIds.walletWebviewEmpty)).toBeTruthy();
    expect(screen.queryByTestId(SetupIds.walletWebview)).toBeNull();
  });
});
