/*
 * Drives the browser's root navigator through a container ref and checks which routes are visible,
 * which stay mounted and which are removed. Each screen prints its name, a press count, its focus
 * and an optional param in one text, so a single assertion reads all of them. Unmounts are
 * collected in a shared list that is emptied before each test.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions, NavigationContainer, StackActions, createNavigationContainerRef, useIsFocused } from '@react-navigation/native';
import { createRootStack } from './rootStack.web';

// The browser's root navigator: the stack's router, each route in a layer of
// its own, only the top one shown.
const Stack = createRootStack<Record<string, { n?: number } | undefined>>();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const unmounted: string[] = [];

/**
 * The count lives in component state, so it survives only while the screen stays mounted; a
 * remounted screen would print 0 again.
 */
function Counter({ route }: { route: { name: string; params?: { n?: number } } }) {
  const [count, setCount] = useState(0);
  const focused = useIsFocused();
  // The cleanup runs on unmount, since a route keeps its name for as long as it is mounted.
  React.useEffect(() => () => void unmounted.push(route.name), [route.name]);
  return (
    <Text testID={`${route.name}-text`} onPress={() => setCount((c) => c + 1)}>
      {`${route.name} ${count} ${focused ? 'focused' : 'blurred'} ${route.params?.n ?? ''}`}
    </Text>
  );
}

/**
 * Only Later gets the extra text, so finding "layout" on screen proves that the navigator applied
 * screenLayout to that route; the other routes pass through unchanged.
 */
function Layout({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  return route.name === 'Later' ? (
    <>
      <Text>layout</Text>
      {children}
    </>
  ) : (
    children
  );
}

function App() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={Layout}>
        <Stack.Screen name="Start" component={Counter} />
        <Stack.Screen name="Next" component={Counter} />
        <Stack.Screen name="Later" getComponent={() => Counter} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Whether a route's text is drawn (a layer that is not shown hides it from the queries). */
const shown = (name: string) => screen.queryByTestId(`${name}-text`) !== null;
/** A route's text, shown or not. */
const text = (name: string) => screen.getByTestId(`${name}-text`, { includeHiddenElements: true });

beforeEach(() => {
  unmounted.length = 0;
});

it('shows the top route only; the routes under it stay mounted with their state and come back on back', () => {
  render(<App />);
  // Raises the count to 1, a value that a fresh mount could not show.
  fireEvent.press(screen.getByTestId('Start-text'));
  expect(screen.getByTestId('Start-text')).toHaveTextContent('Start 1 focused');
  act(() => ref.dispatch(StackActions.push('Next', { n: 7 })));
  expect(shown('Next')).toBe(true);
  expect(shown('Start')).toBe(false);
  expect(screen.getByTestId('Next-text')).toHaveTextContent('Next 0 focused 7');
  // The hidden route has lost focus but still holds its count of 1.
  expect(text('Start')).toHaveTextContent('Start 1 blurred');
  act(() => ref.goBack());
  expect(screen.queryByTestId('Next-text', { includeHiddenElements: true })).toBeNull();
  // Going back unmounts the popped route alone; Start is not in the list because its layer was
  // only hidden.
  expect(unmounted).toEqual(['Next']);
  expect(shown('Start')).toBe(true);
  expect(screen.getByTestId('Start-text')).toHaveTextContent('Start 1 focused');
  // Start is the single route left, so there is nothing to go back to.
  expect(ref.canGoBack()).toBe(false);
});

it('a reset removes the routes it leaves out, and lazily given screens and the screen layout are drawn', () => {
  render(<App />);
  // The reset swaps the whole route list for one entry, so Start is unmounted instead of hidden
  // under Later, whose component comes from getComponent.
  act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Later' }] })));
  expect(unmounted).toEqual(['Start']);
  expect(screen.queryByTestId('Start-text', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('Later-text')).toHaveTextContent('Later 0 focused');
  expect(screen.getByText('layout')).toBeTruthy();
  act(() => ref.dispatch(StackActions.replace('Next')));
  expect(ref.getCurrentRoute()?.name).toBe('Next');
  // Replace puts Next in the place of Later, so the list still has one route; a push would have
  // left two.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Next']);
});
