/*
 * Renders the wallet-side tab bar alone, with a hand-made navigation state and mocked navigation
 * functions, and checks its glyphs, colours and press handling. No navigator is mounted, so a
 * press never changes the focused index; the tests read the recorded calls instead.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from '@/platform/safeArea';
import { Colors } from '@/theme';
import { GLYPH_CODES, ICON_FONT_FAMILY } from '@/components/IconFont/glyphs';
import BottomTabBarComponent from './BottomTabBarComponent';
import { TestIds } from '@/testIds';
import type { RouteName } from '../routes';

/**
 * Key and name differ on purpose of the checks below: events are aimed at the key, while
 * navigation uses the name.
 */
const routes = [
  { key: 'w', name: 'bottomtab_wallet' },
  { key: 'd', name: 'bottomtab_discover' },
];

/**
 * The emit stub reports an event that no listener prevented, so the bar is free to switch tabs
 * after it.
 */
function drawBar(index: number) {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BottomTabBarComponent state={{ index, routes } as any} navigation={navigation as any} descriptors={{} as any} insets={{} as any} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** The glyph a tab button draws: its character, font family and colour. */
function glyphOf(route: string) {
  // Throws unless the button holds exactly one Text, so a label added beside the glyph would break
  // this helper.
  const text = within(screen.getByTestId(TestIds.tab(route as RouteName))).UNSAFE_getByType(Text);
  const style = StyleSheet.flatten(text.props.style);
  // Children may be a single string or an array; concat gives an array either way, and its first
  // item is the character.
  return { char: [].concat(text.props.children)[0], fontFamily: style.fontFamily, color: style.color };
}

describe('wallet-side tab bar', () => {
  it.each([
    [0, Colors.primary, Colors.color_text_tertiary],
    [1, Colors.color_text_tertiary, Colors.primary],
  ])('with tab %i focused draws the two icon-font glyphs in the focus colours', async (index, walletColour, discoverColour) => {
    drawBar(index);
    // Retries until the first glyph matches; the second is then read without waiting.
    await waitFor(() =>
      expect(glyphOf('bottomtab_wallet')).toEqual({
        char: String.fromCodePoint(GLYPH_CODES['wallet-fill']),
        fontFamily: ICON_FONT_FAMILY,
        color: walletColour,
      }),
    );
    expect(glyphOf('bottomtab_discover')).toEqual({
      char: String.fromCodePoint(GLYPH_CODES['earth-fill']),
      fontFamily: ICON_FONT_FAMILY,
      color: discoverColour,
    });
  });

  it('announces every press and switches only to a tab that is not focused', () => {
    const navigation = drawBar(0);
    fireEvent.press(screen.getByTestId(TestIds.tab('bottomtab_wallet')));
    fireEvent.press(screen.getByTestId(TestIds.tab('bottomtab_discover')));
    expect(navigation.emit.mock.calls.map(([e]: any) => [e.type, e.target])).toEqual([
      ['tabPress', 'w'],
      ['tabPress', 'd'],
    ]);
    // Index 0 is focused, so pressing the wallet tab emits its event but does not navigate, which
    // leaves one call for two presses.
    expect(navigation.navigate.mock.calls).toEqual([['bottomtab_discover', undefined]]);
  });
});
