/*
 * Checks that the picture depends only on its input, and that the component renders at the
 * requested size even for addresses of the wrong type.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { TestIds } from '@/testIds';
import Jazzicon, { jazziconShapes } from './Jazzicon';

describe('Jazzicon', () => {
  it('the identicon is stable per input and differs between inputs', () => {
    const a = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
    expect(jazziconShapes(a)).toEqual(jazziconShapes(a));
    expect(jazziconShapes(a)).not.toEqual(jazziconShapes('0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359'));
    renderScreen(<Jazzicon size={40} address={a} />);
    expect(screen.getByTestId(TestIds.jazzicon)).toHaveStyle({ width: 40, height: 40 });
  });

  // Lowercasing a number or an object directly would throw; the component converts first, so 12345
  // is drawn from "12345" and the object from "[object Object]".
  it.each([[12345], [{ address: '0x1' }]])('an address that is not a text (%p) still draws a picture', (address) => {
    renderScreen(<Jazzicon size={24} address={address as any} />);
    expect(screen.getByTestId(TestIds.jazzicon)).toHaveStyle({ width: 24, height: 24 });
  });
});
