/*
 * Renders the password rows for an empty, a partly valid and a fully valid password and reads the
 * ticks back from the test IDs.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import PasswordCheck from './PasswordCheck';

describe('password check', () => {
  it.each([
    ['', 'off,off,off,off,off'],
    ['abcdefgh', 'on,on,off,off,off'],
    ['Abcdef1!', 'on,on,on,on,on'],
  ])('%j ticks %s', (password, rows) => {
    renderScreen(<PasswordCheck password={password} />);
    const shown = [1, 2, 3, 4, 5].map((i) => (screen.queryByTestId(`password-check-${i}-on`) ? 'on' : 'off')).join(',');
    expect(shown).toBe(rows);
  });
});
