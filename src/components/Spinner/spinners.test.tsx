/*
 * Renders both loading indicators idle and active, and judges them by test ids, styles and element
 * props rather than by animation frames. The small one's colour cycle is stepped with fake timers.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Svg, Circle } from '@/platform/svg';
import { renderScreen } from '../../../jest/renderScreen';
import FullSpinner from './FullSpinner';
import SmallSpinner from './SmallSpinner';
import { TestIds } from '@/testIds';

describe('spinners', () => {
  it('FullSpinner draws nothing while not loading and the looping loading_data box while loading', () => {
    const { rerender } = renderScreen(<FullSpinner isLoading={false} />);
    expect(screen.queryByTestId(TestIds.fullSpinner)).toBeNull();
    rerender(<FullSpinner isLoading />);
    expect(screen.getByTestId(TestIds.fullSpinner)).toHaveStyle({ position: 'absolute', zIndex: 100 });
    const player = screen.getByTestId(TestIds.fullSpinnerAnimation);
    // A missing loop prop passes as looping; an explicit false fails.
    expect(player.props.loop ?? true).toBe(true);
    expect(player).toHaveStyle({ width: 100, height: 100 });
  });

  it('SmallSpinner draws nothing while not loading, then a 40-unit arc cycling red, green, blue', () => {
    // Must come before loading starts, because the spinner's effect creates its interval at that
    // moment.
    jest.useFakeTimers();
    const stroke = () => (screen.UNSAFE_getByType(Circle as any).props as { stroke: string }).stroke;
    const { rerender } = render(<SmallSpinner />);
    expect(screen.queryByTestId(TestIds.smallSpinner)).toBeNull();
    rerender(<SmallSpinner isLoading />);
    expect(screen.UNSAFE_getByType(Svg as any).props).toMatchObject({ width: 40, height: 40 });
    const seen = [stroke()];
    for (let i = 0; i < 3; i++) {
      // Each step fires the colour interval once, and act applies the state update before the
      // stroke is read. The fourth reading proves the wrap back to red.
      act(() => jest.advanceTimersByTime(1000));
      seen.push(stroke());
    }
    expect(seen).toEqual(['red', 'green', 'blue', 'red']);
    expect(screen.UNSAFE_getByType(Circle as any).props.strokeWidth).toBe(3);
    jest.useRealTimers();
  });
});
