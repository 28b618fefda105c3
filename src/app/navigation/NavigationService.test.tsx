/*
 * Runs NavigationService against a real navigation container with two nested stacks and reads the
 * outcome from the container's root state. The root stack starts at AppStack, whose own stack
 * starts at home_tab, so the tests can tell which of the two navigators took an action. The first
 * group calls the service before a tree is mounted; the second mounts a new tree for each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, StackRouter, createNavigatorFactory, useNavigationBuilder } from '@react-navigation/native';
import NavigationService, { navigationRef } from './NavigationService';

// A minimal stack navigator: the stack router with only the focused screen drawn.
function TestStackNavigator({ children, initialRouteName, id }: any) {
  // State changes come from the library's own StackRouter, so push, pop and reset follow the real
  // stack rules although the drawing is minimal.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName, id } as any);
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}
const createTestStack: any = createNavigatorFactory(TestStackNavigator as any);
const Root = createTestStack();
const App = createTestStack();

const Screen = ({ route }: any) => <Text>{route.name}</Text>;

function AppStack() {
  return (
    <App.Navigator initialRouteName="home_tab">
      <App.Screen name="home_tab" component={Screen} />
      <App.Screen name="PostDetailScreen" component={Screen} />
      <App.Screen name="ProfileScreen" component={Screen} />
    </App.Navigator>
  );
}

function Tree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="AppStack">
        <Root.Screen name="Startup" component={Screen} />
        <Root.Screen name="AppStack" component={AppStack} />
        <Root.Screen name="webviewGlobal" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * act lets React apply the navigation change before the test reads the state.
 */
const run = (fn: () => void) => act(() => fn());
const rootState = () => navigationRef.getRootState()!;
const rootNames = () => rootState().routes.map((r) => r.name);
const appRoutes = () => {
  // Needs an AppStack route in the root stack: after a reset to Startup there is none, and reading
  // app.state would throw.
  const app = rootState().routes.find((r) => r.name === 'AppStack')!;
  return (app.state?.routes ?? []).map((r: any) => [r.name, r.params?.id]);
};

describe('before the container is ready', () => {
  it('every operation does nothing, getParam gives the fallback, back raises nothing', () => {
    // back has no readiness check, and goBack on an unattached ref logs an error instead of
    // throwing, so the log is silenced here.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationService.navigate('webviewGlobal');
      NavigationService.push('PostDetailScreen', { id: null });
      NavigationService.navigateAndSimpleReset('Startup');
      NavigationService.pop();
      NavigationService.back();
    }).not.toThrow();
    expect(NavigationService.getParam('id', 'none')).toBe('none');
    spy.mockRestore();

    // Nothing was queued: the tree starts at its first routes.
    render(<Tree />);
    expect(rootNames()).toEqual(['AppStack']);
    // The same route name works now, so the earlier call was dropped because of readiness and not
    // because of the name.
    run(() => NavigationService.navigate('webviewGlobal', { link: 'x' }));
    expect(rootNames()).toEqual(['AppStack', 'webviewGlobal']);
  });
});

describe('once ready', () => {
  // The testing library unmounts the tree after each test, so every test here begins with AppStack
  // holding just home_tab.
  beforeEach(() => {
    render(<Tree />);
  });

  it('push stacks a second post detail; navigate brings the open one back with new params', () => {
    run(() => NavigationService.push('PostDetailScreen', { id: '1' }));
    run(() => NavigationService.push('PostDetailScreen', { id: '2' }));
    expect(appRoutes()).toEqual([
      ['home_tab', undefined],
      ['PostDetailScreen', '1'],
      ['PostDetailScreen', '2'],
    ]);
    run(() => NavigationService.push('ProfileScreen', { id: 'u' }));
    // navigate is sent with pop: true, so the stack goes back to the nearest PostDetailScreen, the
    // one with id 2. ProfileScreen above it is dropped and the id becomes 3, while the screen with
    // id 1 stays untouched.
    run(() => NavigationService.navigate('PostDetailScreen', { id: '3' }));
    expect(appRoutes()).toEqual([
      ['home_tab', undefined],
      ['PostDetailScreen', '1'],
      ['PostDetailScreen', '3'],
    ]);
  });

  // Each row holds a title, the stored value, the fallback and the expected result. An undefined
  // value means the param is left out, and an undefined fallback means getParam is called without
  // its second argument.
  it.each<[string, unknown, unknown, unknown]>([
    ['a 0 comes back as 0', 0, 'fb', 0],
    ['false comes back as false', false, 'fb', false],
    ['an empty text comes back unchanged', '', 'fb', ''],
    ['null gives the fallback', null, 'fb', 'fb'],
    ['a missing value with no fallback gives null', undefined, undefined, null],
  ])('getParam: %s', (_name, value, fallback, expected) => {
    // The cast only satisfies the param's type; false, the empty text and null reach getParam as
    // they are.
    run(() => NavigationService.push('ProfileScreen', value === undefined ? {} : { tabIndex: value as number }));
    const got = fallback === undefined ? NavigationService.getParam('tabIndex') : NavigationService.getParam('tabIndex', fallback);
    // A plain truthiness test in getParam would turn 0, false and the empty text into 'fb' and
    // fail the first three rows.
    expect(got).toBe(expected);
  });

  it('pop with a count larger than the stack leaves its first screen', () => {
    run(() => NavigationService.push('PostDetailScreen', { id: '1' }));
    run(() => NavigationService.push('ProfileScreen', { id: '2' }));
    // Three routes are open, so at most two can go; the router caps the count and keeps home_tab.
    run(() => NavigationService.pop(10));
    expect(appRoutes()).toEqual([['home_tab', undefined]]);
  });

  it('a reset to a root route from a nested screen replaces the root stack', () => {
    run(() => NavigationService.push('PostDetailScreen', { id: '1' }));
    // The nested stack is tried first but has no Startup route, so the reset passes up to the root
    // stack, which drops AppStack with everything in it.
    run(() => NavigationService.navigateAndSimpleReset('Startup'));
    expect(rootNames()).toEqual(['Startup']);
  });

  it('a reset to a nested route replaces only the nested stack', () => {
    run(() => NavigationService.navigate('webviewGlobal'));
    // Closes webviewGlobal again, so that the nested stack is the focused one when the reset is
    // sent.
    run(() => NavigationService.back());
    run(() => NavigationService.push('PostDetailScreen', { id: '1' }));
    // The nested stack knows ProfileScreen and takes the reset itself: home_tab and
    // PostDetailScreen go, and the root keeps its AppStack route.
    run(() => NavigationService.navigateAndSimpleReset('ProfileScreen'));
    expect(rootNames()).toEqual(['AppStack']);
    expect(appRoutes()).toEqual([['ProfileScreen', undefined]]);
  });

  it('a reset to an unknown name, and back on the only root screen, change nothing', () => {
    const before = rootNames();
    // Neither navigator can handle the two calls below, and React Navigation logs unhandled
    // actions in development.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A name from outside the route table (the type check refuses it in code).
    run(() => (NavigationService.navigateAndSimpleReset as (name: string) => void)('NoSuchRoute'));
    // Both stacks are at their first route, so there is nothing to go back to at either level.
    run(() => NavigationService.back());
    spy.mockRestore();
    expect(rootNames()).toEqual(before);
    expect(appRoutes()).toEqual([['home_tab', undefined]]);
  });
});
