import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import App from './App';

// The screens under the restore gate, counted each time they are drawn.
const mockNavigatorDrawn = jest.fn();
jest.mock('./navigation/ApplicationNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function MockNavigator() {
      mockNavigatorDrawn();
      return <MockText testID="screens">screens</MockText>;
    },
  };
});

// The insets provider draws its children only once it knows the insets, which no test renderer tells it.
jest.mock('../platform/safeArea', () => ({
  SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
  initialWindowMetrics: null,
}));

it('the app is not drawn again when the root above it draws again', async () => {
  let redrawRoot = () => {};
  function RootAbove() {
    const [count, setCount] = useState(0);
    redrawRoot = () => setCount((n) => n + 1);
    return (
      <>
        <App />
        <Text testID="root-draws">{count}</Text>
      </>
    );
  }
  render(<RootAbove />);
  expect(await screen.findByTestId('screens')).toBeTruthy();
  const drawn = mockNavigatorDrawn.mock.calls.length;

  act(() => redrawRoot());
  expect(screen.getByTestId('root-draws')).toHaveTextContent('1');
  expect(mockNavigatorDrawn).toHaveBeenCalledTimes(drawn);
});
