/*
 * Renders the browser page stack with two plain routes and checks how a page is laid out, hidden
 * and removed, and when the keyboard is dismissed. Navigation goes through the container ref
 * inside act, so the new state is rendered before the assertions read it. The pages and a mocked
 * Keyboard.dismiss write to one shared log, whose order shows which of them ran first.
 */
import React, { useLayoutEffect } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { DefaultTheme, NavigationContainer, StackActions, createNavigationContainerRef, useIsFocused } from '@react-navigation/native';
import { createPageStack } from './pageStack.web';

// The browser's nested stack: each route drawn as the library's stack draws a
// page with no header and no animation.
const Stack = createPageStack<Record<string, undefined>>();
const ref = createNavigationContainerRef<Record<string, undefined>>();
const log: string[] = [];

function Page({ route }: { route: { name: string } }) {
  const focused = useIsFocused();
  // Where a page's own field would take the focus on mount.
  useLayoutEffect(() => void log.push(`${route.name} mounted`), [route.name]);
  return <Text testID={`${route.name}-text`}>{`${route.name} ${focused ? 'focused' : 'blurred'}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={ref} theme={DefaultTheme}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Page} />
        <Stack.Screen name="Second" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The page box around a route's screen: the nearest view with a background. */
function pageOf(name: string) {
  let node = screen.getByTestId(`${name}-text`, { includeHiddenElements: true }).parent;
  // Only host views count, because a composite component carries the same style prop as the view
  // it renders. The inner fill view has no background, so the walk passes it and stops at the box
  // around it.
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor)) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

beforeEach(() => {
  log.length = 0;
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void log.push('dismiss'));
});

afterEach(() => jest.restoreAllMocks());

it('draws the shown page on the theme background at least as high as the stack, and keeps the page under it hidden', () => {
  render(<App />);
  // The match is exact, so the flex and overflow of the hidden page's style would fail it here.
  expect(pageOf('First')).toEqual({ minHeight: '100%', backgroundColor: DefaultTheme.colors.background });
  act(() => ref.dispatch(StackActions.push('Second')));
  expect(screen.getByTestId('Second-text')).toHaveTextContent('Second focused');
  // A default query skips elements under display none, so null means hidden or gone; the next
  // check shows the page is still mounted.
  expect(screen.queryByTestId('First-text')).toBeNull();
  expect(screen.getByTestId('First-text', { includeHiddenElements: true })).toHaveTextContent('First blurred');
  expect(pageOf('Second')).toMatchObject({ minHeight: '100%' });
  act(() => ref.goBack());
  expect(screen.getByTestId('First-text')).toHaveTextContent('First focused');
  expect(screen.queryByTestId('Second-text', { includeHiddenElements: true })).toBeNull();
});

it.each([
  ['a page pushed over it', () => StackActions.push('Second'), ['dismiss', 'Second mounted']],
  ['a reset to another page', () => StackActions.replace('Second'), ['dismiss', 'Second mounted']],
])('lets go of the text field of a page that stops being shown, before the next page mounts: %s', (_, action, expected) => {
  render(<App />);
  // Drops the "First mounted" entry of the initial render.
  log.length = 0;
  act(() => ref.dispatch(action()));
  // React runs the layout cleanups of a commit before its new layout effects, so the dismiss comes
  // first, whether the old page is hidden by a push or unmounted by a replace.
  expect(log).toEqual(expected);
});

it('lets go of the text field when the shown page is closed, and not on a page that was already hidden', () => {
  render(<App />);
  act(() => ref.dispatch(StackActions.push('Second')));
  log.length = 0;
  act(() => ref.goBack());
  // Second unmounts while shown, which dismisses once. First turns from hidden to shown, and its
  // effect had left no cleanup while hidden; it also never unmounted, so it logs no second mount.
  expect(log).toEqual(['dismiss']);
});
