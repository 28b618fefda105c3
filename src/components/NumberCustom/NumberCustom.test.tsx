/*
 * Pins the number text in two layers: the pure formatter through a table of inputs, then the
 * component that adds a prefix, suffix and style.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { formatNumberCustom } from './formatNumber';
import NumberCustom from './NumberCustom';

describe('number formatting', () => {
  // An absent or 0 decimal means 3, so 12345.678 stays whole and 1.2e-7 rounds to "0". Halves
  // round away from zero: "-0.0005" gives "-0.001". "1650.9200" has exactly 4 digits, so it is not
  // rounded and keeps its zeros.
  it.each([
    [12345.678, undefined, '12,345.678'],
    [12345.678, 0, '12,345.678'],
    [12345.678, 2, '12,345.68'],
    [0.1234567, 6, '0.123457'],
    [-1234.5, undefined, '-1,234.5'],
    ['0.00', 4, '0.00'],
    [1.5, 3, '1.5'],
    [1.2e-7, 8, '0.00000012'],
    ['1.2E-7', 8, '0.00000012'],
    [1.2e-7, undefined, '0'],
    [12.3456789, 4, '12.3457'],
    [0, 4, '0'],
    [1234567, undefined, '1,234,567'],
    ['-0.0005', 3, '-0.001'],
    [999.9996, 3, '1,000'],
    // Only a rounded result loses its trailing zeros; a value within the limit keeps its digits.
    [0.30000000000000004, 4, '0.3'],
    ['1650.920000001', 4, '1,650.92'],
    ['1650.9200', 4, '1,650.9200'],
    ['-2.0000001', 3, '-2'],
    ['abc', 3, ''],
    ['', 3, ''],
    [null, 3, ''],
    [NaN, 3, ''],
  ])('%p with decimal %p gives %p', (value, decimal, expected) => {
    expect(formatNumberCustom(value, decimal)).toBe(expected);
  });
});

describe('NumberCustom', () => {
  // "0.00" fits the default limit of 3 and stays as typed, while 5.6789 at 2 becomes 5.68.
  it.each([
    [{ value: '0.00', prefix: '$' }, '$0.00'],
    [{ value: 12.3456, decimal: 4, sufix: ' DRV' }, '12.3456 DRV'],
    [{ value: 5.6789, decimal: 2, sufix: '%' }, '5.68%'],
  ])('%j draws %p', (props, text) => {
    render(<NumberCustom {...props} customStyle={{ color: '#000000' }} />);
    expect(screen.getByText(text)).toHaveStyle({ color: '#000000' });
  });
});
