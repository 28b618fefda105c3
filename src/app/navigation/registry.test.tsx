import { Screens } from './registry';

describe('the screen registry', () => {
  // Every one-line entry names a module that exists and gives a screen.
  it.each(Object.keys(Screens) as Array<keyof typeof Screens>)('%s resolves to a screen component', (name) => {
    const screenComponent = Screens[name]();
    expect(['function', 'object']).toContain(typeof screenComponent);
    expect(screenComponent).toBeTruthy();
  });
});
