/*
 * Replaces the platform name and status bar height, then checks every answer of the system helpers
 * together. This works because they read both values at each call, not at import.
 */
import { Platform, StatusBar } from 'react-native';
import { androidOnly, inBrowser, onAndroid, onIOS, statusBarTop } from './system';

describe('the system the app runs on', () => {
  // The height is 24 on every system, so the 0 expected on iOS and web comes from the platform
  // check.
  beforeEach(() => jest.replaceProperty(StatusBar, 'currentHeight', 24));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', { ios: true, android: false, browser: false, top: 0, style: false }],
    ['android', { ios: false, android: true, browser: false, top: 24, style: { marginTop: 8 } }],
    ['web', { ios: false, android: false, browser: true, top: 0, style: false }],
  ] as const)('on %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect({
      ios: onIOS(),
      android: onAndroid(),
      browser: inBrowser(),
      top: statusBarTop(),
      style: androidOnly({ marginTop: 8 }),
    }).toEqual(expected);
  });

  it('an Android status bar of no known height keeps no space', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    expect(statusBarTop()).toBe(0);
  });
});
