/*
 * Checks the logo's default box, rendering through the shared `renderScreen` helper.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { TestIds } from '@/testIds';
import Brand from './Brand';

describe('Brand', () => {
  it('Brand draws the logo in a 200 × 180 box by default', () => {
    renderScreen(<Brand />);
    // The style is read from the wrapping View, which takes both default sizes.
    expect(screen.getByTestId(TestIds.brandLogo)).toHaveStyle({ width: 200, height: 180 });
  });
});
