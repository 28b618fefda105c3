import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { TestIds } from '@/testIds';
import { appHasDrawn } from './startup/handOver';
import { emit, state as push } from '../../jest/fakes/push';
import { ensureEntryHandlers } from './entryHandlers';
import Root from './Root';

// The app as the entry loads it: nothing under its restore gate at first,
// then its own start-up screen, which says so as it is drawn.
const mockAppLoaded = jest.fn();
const mockApp = { restore: () => {} };
function MockApp() {
  const [restored, setRestored] = useState(false);
  mockApp.restore = () => setRestored(true);
  useLayoutEffect(() => {
    if (restored) appHasDrawn();
  }, [restored]);
  return restored ? (
    <View testID={TestIds.startupScreen}>
      <View testID={TestIds.loadingAnimation} />
    </View>
  ) : null;
}
jest.mock('./appRoot', () => {
  mockAppLoaded();
  return { default: MockApp };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frame = () => act(() => jest.advanceTimersByTime(50));

it("draws the start-up screen's look first, loads the app only after that frame, and the cover leaves once the app's own start-up screen is in place", async () => {
  // The entry has registered the push handlers before anything is drawn.
  expect(push.background).not.toBeNull();

  render(<Root />);
  expect(screen.getAllByTestId(TestIds.startupScreen)).toHaveLength(1);
  expect(screen.getByTestId(TestIds.brandLogo)).toBeTruthy();
  expect(mockAppLoaded).not.toHaveBeenCalled();

  await frame();
  expect(mockAppLoaded).toHaveBeenCalledTimes(1);
  // Under the app's restore gate the cover stays.
  expect(screen.getAllByTestId(TestIds.startupScreen)).toHaveLength(1);
  expect(screen.queryByTestId(TestIds.loadingAnimation)).toBeNull();

  await act(async () => mockApp.restore());
  expect(screen.getAllByTestId(TestIds.startupScreen)).toHaveLength(1);
  expect(screen.getByTestId(TestIds.loadingAnimation)).toBeTruthy();
  expect(screen.queryByTestId(TestIds.brandLogo)).toBeNull();
});

it("the app's process set-up keeps the entry's handlers and adds none", async () => {
  ensureEntryHandlers();
  await act(async () => emit.foreground({ title: 't', body: 'b', data: {} }));
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  expect(push.shown).toHaveLength(1);
});
