/*
 * Checks that the name and the shortened address, rendered as separate texts, still read as one
 * line with a blank on both sides of the dash.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import WalletNameLine from './WalletNameLine';

const ADDRESS = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
// What a page keeps of a text drawn on one line: blanks at its start go.
const drawn = (text: string) => text.replace(/^[ \t\n]+/, '');

describe('WalletNameLine', () => {
  it.each([
    ['Wallet B', 'Wallet B - 0xfB69...d359'],
    ['A long wallet name that is cut', 'A long wallet name that is cut - 0xfB69...d359'],
  ])('%s: the blank before the dash stays where the line is drawn', (name, line) => {
    render(<WalletNameLine testID="line" name={name} address={ADDRESS} />);
    // Each part is stripped on its own; a plain blank leading the address part would vanish, while
    // a no-break space survives.
    const parts = [screen.getByTestId('line-name'), screen.getByTestId('line-address')].map((el) => drawn(String(el.props.children)));
    // No-break spaces become plain blanks just for the comparison, after the stripping.
    expect(parts.join('').replace(/\u00a0/g, ' ')).toBe(line);
  });
});
