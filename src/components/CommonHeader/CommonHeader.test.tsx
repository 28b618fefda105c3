/*
 * Covers which left control the header draws and what it calls, then how `Button` treats a press
 * while disabled and while loading. Both cases render the same tree again with new props rather
 * than mounting afresh.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { back } from '@/app/navigation/NavigationService';
import CommonHeader from './CommonHeader';
import Button from '../Button/Button';
import { KitIds } from '../testIds';
import { renderScreen } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';

// Replaces navigation so that `back` only counts its calls and nothing really navigates; the
// header imports the same mock.
jest.mock('@/app/navigation/NavigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));

describe('CommonHeader and Button', () => {
  it('shows the menu glyph with both drawer and isHideBack; the back glyph goes back without onLeft', () => {
    const onLeft = jest.fn();
    // `drawer` is tested first in the header, so `isHideBack` does not remove the menu glyph.
    const { rerender } = renderScreen(<CommonHeader drawer isHideBack onLeft={onLeft} />, { focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(KitIds.commonHeaderMenu));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // With no `onLeft`, the press falls through to the mocked `back`.
    rerender(<CommonHeader title="T" />);
    fireEvent.press(screen.getByTestId(KitIds.commonHeaderBack));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(<CommonHeader isHideBack />);
    expect(screen.queryByTestId(KitIds.commonHeaderBack)).toBeNull();
  });

  it('a disabled button ignores presses and its colour; a loading one still presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderScreen(<Button testID="b" label="Go" disabled colorButton="#ff0000" onPress={onPress} />, {
      focus: makeFocusControl(),
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).not.toHaveStyle({ backgroundColor: '#ff0000' });
    rerender(<Button testID="b" label="Go" loading onPress={onPress} />);
    // The spinner replaces the label, so the text is gone though the button still works.
    expect(screen.queryByText('Go')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
