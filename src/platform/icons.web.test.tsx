/*
 * Checks the browser's icon wrappers against the real icon sets, with font registration replaced
 * by an in-memory set of names and the loading of two sets' modules recorded. The fake font module
 * serves both the wrapper and the set beneath it, so the two see the same registrations. The tests
 * depend on their order: a set's module loads once, the record of loads is not cleared between
 * tests, and the first test needs it empty.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

// Which fonts are registered, and which sets' modules have been loaded.
const mockFonts = new Set<string>();
const mockLoadedSets: string[] = [];
let mockFontFails = false;
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => mockFonts.has(family),
  loadAsync: async (map: Record<string, unknown>) => {
    if (mockFontFails) throw new Error('font file not found');
    Object.keys(map).forEach((family) => mockFonts.add(family));
  },
}));
// The factory runs when the module is first required, not when the mock is declared, so an entry
// marks the moment of loading; later requires get the cached module and add none.
jest.mock('@expo/vector-icons/Ionicons', () => {
  mockLoadedSets.push('ionicons');
  return jest.requireActual('@expo/vector-icons/Ionicons');
});
jest.mock('@expo/vector-icons/Feather', () => {
  mockLoadedSets.push('feather');
  return jest.requireActual('@expo/vector-icons/Feather');
});

// Loaded after the records above exist (an import would run first).
const { Feather, Ionicons } = require('./icons.web') as typeof import('./icons.web');

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  mockFonts.clear();
  mockFontFails = false;
});

/** What the set itself draws for these props once its font is registered. */
function drawnBySet(element: React.ReactElement) {
  // Registered for this render alone, so that the set draws its glyph at once.
  mockFonts.add('ionicons');
  const { toJSON, unmount } = render(element);
  const tree = toJSON();
  unmount();
  mockFonts.delete('ionicons');
  return tree;
}

it('loads a set once the frame with its first glyph is drawn; the glyph is an empty text until the font is there, then what the set draws', async () => {
  jest.useFakeTimers();
  expect(mockLoadedSets).toEqual([]);
  const { toJSON, rerender } = render(<Ionicons name="backspace-outline" size={28} color="red" />);
  expect(toJSON()).toEqual(render(<Text />).toJSON());
  await act(async () => {});
  // Nothing of the set is loaded before the screen's frame.
  expect(mockLoadedSets).toEqual([]);
  await act(async () => {
    jest.runAllTimers();
  });
  jest.useRealTimers();
  // The font's promise chain ends in a state change, which needs one more flush.
  await act(async () => {});
  expect(mockLoadedSets).toEqual(['ionicons']);
  expect(mockFonts.has('ionicons')).toBe(true);
  const shown = toJSON();
  expect(shown).toEqual(
    drawnBySet(React.createElement(jest.requireActual('@expo/vector-icons/Ionicons').default, { name: 'backspace-outline', size: 28, color: 'red' })),
  );
  // drawnBySet has taken the font's name out again; the glyph stays because readiness is kept in
  // the component's state.
  rerender(<Ionicons name="backspace-outline" size={28} color="red" />);
  expect(toJSON()).toEqual(shown);
});

it('keeps the empty text when the font cannot be loaded', async () => {
  mockFontFails = true;
  jest.useFakeTimers();
  const { toJSON } = render(<Ionicons name="add" size={12} />);
  await act(async () => {
    jest.runAllTimers();
  });
  jest.useRealTimers();
  await act(async () => {});
  expect(toJSON()).toEqual(render(<Text />).toJSON());
});

it('gives the set’s own glyph map and font family, loading only that set', () => {
  // Has to come before the reads below, whose getters load the set.
  expect(mockLoadedSets).not.toContain('feather');
  expect(Feather.getFontFamily()).toBe('feather');
  expect(Feather.glyphMap['chevron-left']).toBe(jest.requireActual('@expo/vector-icons/Feather').default.glyphMap['chevron-left']);
  expect(mockLoadedSets).toContain('feather');
});
