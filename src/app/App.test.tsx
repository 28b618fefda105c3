import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App from './App';

// The insets a phone knows at start (the test renderer has no native side).
jest.mock('../platform/safeArea', () => ({
  ...jest.requireActual('../platform/safeArea'),
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } },
}));
// The screens stand for the whole tree under the app's shell.
const mockScreensDrawn = jest.fn();
jest.mock('./navigation/ApplicationNavigator', () => ({
  __esModule: true,
  default: function MockNavigator() {
    mockScreensDrawn();
    return null;
  },
}));

it('is not drawn again when the entry around it draws again (its start-up copy leaving)', async () => {
  let drawEntryAgain = () => {};
  function Entry() {
    const [draws, setDraws] = useState(1);
    drawEntryAgain = () => setDraws((n) => n + 1);
    return (
      <>
        <App />
        <Text>{`entry drawn ${draws}`}</Text>
      </>
    );
  }
  render(<Entry />);
  // Under the restore gate until the saved state is back.
  await waitFor(() => expect(mockScreensDrawn).toHaveBeenCalled());
  const drawn = mockScreensDrawn.mock.calls.length;

  act(() => drawEntryAgain());
  expect(screen.getByText('entry drawn 2')).toBeTruthy();
  expect(mockScreensDrawn).toHaveBeenCalledTimes(drawn);
});
