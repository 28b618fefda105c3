import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Screens } from './registry';
import { lazyScreen, loadScreen, preloadScreen } from './lazyScreen';

describe('lazy registry entries', () => {
  it('evaluate their module only when the screen first renders, once', () => {
    const load = jest.fn(() => ({ default: ({ route }: { route: { name: string } }) => <Text>{`shows ${route.name}`}</Text> }));
    const Entry = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const { rerender } = render(<Entry route={{ name: 'home_evm_screen' }} />);
    expect(screen.getByText('shows home_evm_screen')).toBeTruthy();
    rerender(<Entry route={{ name: 'send_screen' }} />);
    expect(screen.getByText('shows send_screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('take a named export as it is given', () => {
    const Named = () => <Text>named screen</Text>;
    render(React.createElement(lazyScreen(() => Named)));
    expect(screen.getByText('named screen')).toBeTruthy();
  });

  it('say which entry is broken when a module exports no screen', () => {
    const Entry = lazyScreen(() => ({}) as never);
    expect(() => loadScreen(Entry)).toThrow('exports no screen');
  });

  // Every one-line entry names a module that exists and gives a screen.
  it.each(Object.keys(Screens) as Array<keyof typeof Screens>)('%s resolves to a screen component', (name) => {
    const screenComponent = loadScreen(Screens[name]);
    expect(['function', 'object']).toContain(typeof screenComponent);
    expect(screenComponent).toBeTruthy();
  });

  it('keep the first screen drawn eager', () => {
    expect(loadScreen(Screens.StartupContainer)).toBe(Screens.StartupContainer);
  });
});

describe('a screen that comes as a script of its own (browser build)', () => {
  it('shows the blank background until its module is in, then the screen', async () => {
    let arrive!: (module: { default: React.ComponentType }) => void;
    const Entry = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Entry />);
    expect(screen.queryByText('arrived')).toBeNull();
    await act(async () => arrive({ default: () => <Text>arrived</Text> }));
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('draws at once when it was asked for ahead of its opening, and is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: () => <Text>ready at once</Text> }));
    const Entry = lazyScreen(load);
    Entry.preload();
    Entry.preload();
    await act(async () => {});
    render(<Entry />);
    // The first render already draws the screen, with no blank frame first.
    expect(screen.getByText('ready at once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen loaded before it is opened', () => {
  it('starts its script once and, once in, draws in the first render with no blank background', async () => {
    let arrive!: (module: { default: React.ComponentType }) => void;
    const load = jest.fn(() => new Promise<{ default: React.ComponentType }>((resolve) => (arrive = resolve)));
    const Entry = lazyScreen(load);
    const loaded = preloadScreen(Entry);
    expect(preloadScreen(Entry)).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      arrive({ default: () => <Text>arrived</Text> });
      await loaded;
    });
    // Loaded: nothing left to wait for, and the screen's first render is the screen itself.
    expect(preloadScreen(Entry)).toBeUndefined();
    const renders: string[] = [];
    const Probe = () => {
      renders.push('probe');
      return <Entry />;
    };
    render(<Probe />);
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(renders).toEqual(['probe']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles when its script fails, and the next open asks for it again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: () => <Text>second try</Text> });
    const Entry = lazyScreen(load);
    await expect(preloadScreen(Entry)).resolves.toBeUndefined();
    render(<Entry />);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives nothing to wait for when the screen is in the bundle or not lazy', () => {
    const Eager = () => <Text>eager</Text>;
    const Entry = lazyScreen(() => ({ default: Eager }));
    expect(preloadScreen(Entry)).toBeUndefined();
    expect(preloadScreen(Eager)).toBeUndefined();
    render(<Entry />);
    expect(screen.getByText('eager')).toBeTruthy();
  });
});
