/*
 * Renders the boundary around a child that throws while the shared flag broken is true, then
 * presses the restart button with a restart that resolves to true or false. The crash reporter is
 * mocked, so the report is checked as a call.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RootErrorBoundary from './RootErrorBoundary';
import { recordError } from '@/platform/crash';

jest.mock('@/platform/crash', () => ({ recordError: jest.fn() }));

let broken = true;
function Screen() {
  if (broken) throw new Error('render failed');
  return <Text>home</Text>;
}

beforeEach(() => {
  broken = true;
  // React logs render errors through console.error even when a boundary catches them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it('shows the failure page with a restart instead of an empty window, and reports the error', async () => {
    const restart = jest.fn(async () => true);
    render(
      <RootErrorBoundary restart={restart}>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong please try again later')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), 'render');
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('draws the screens again when the build cannot reload itself', async () => {
    render(
      <RootErrorBoundary restart={async () => false}>
        <Screen />
      </RootErrorBoundary>,
    );
    // Must change before the press: once restart resolves to false the boundary clears failed, and
    // a child that still throws would bring the failure page straight back.
    broken = false;
    await act(async () => fireEvent.press(screen.getByTestId('root-error-restart')));
    expect(screen.getByText('home')).toBeTruthy();
  });
});
