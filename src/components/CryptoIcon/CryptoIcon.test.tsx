/*
 * Checks how `pictureFor` sorts a value into one of three kinds of picture, then the component's
 * fallback at run time. The keys are looked up in the app's own logo table, so changing those
 * entries can break the cases.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import CryptoIcon, { pictureFor } from './CryptoIcon';
import { renderScreen } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';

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

  it('falls back to the identicon when a remote logo fails to load', () => {
    renderScreen(<CryptoIcon value="https://logo.test/broken.png" address="0xabc" />, { focus: makeFocusControl() });
    // Plays the part of a failed download: `onError` sets the failed flag and the next render
    // draws the identicon.
    fireEvent(screen.getByTestId('crypto-icon-image'), 'error');
    expect(screen.queryByTestId('crypto-icon-image')).toBeNull();
    expect(screen.getByTestId('jazzicon')).toBeTruthy();
  });
});
