/*
 * Checks the icon names against the glyph table and the packaged font, then checks what the
 * component draws from them. The first tests parse the font file and compare code points, widths
 * and the family name. The later ones render icons and read the resulting Text, switching the
 * mocked registration answer to go through both drawing paths.
 */
import fs from 'fs';
import path from 'path';
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GLYPH_CODES, ICON_NAMES, ICON_FONT_FAMILY, iconSelection } from './glyphs';
import IconFont from './IconFont';

// Whether the font counts as registered; unset, the real answer.
const mockFont: { registered?: boolean } = {};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The variable is read inside isLoaded, at call time, when it has
// long been initialised.
jest.mock('@/platform/fonts', () => {
  const real = jest.requireActual('@/platform/fonts');
  // With ?? a forced false is kept; only an unset value falls through to the real answer.
  return { ...real, isLoaded: (family: string) => mockFont.registered ?? real.isLoaded(family) };
});

// opentype.js is a build tool; the test reads the packaged font with it.
const opentype = require('opentype.js');
const fontFile = path.join(__dirname, '../../Assets/Fonts/kestrova-icons.otf');
const font = opentype.parse(fs.readFileSync(fontFile).buffer.slice(0));

describe('icon font', () => {
  it('has 58 names, each with a code point the built font holds as a drawn glyph', () => {
    // A repeated name shrinks the set, so it fails here. The number has to change along with the
    // list.
    expect(new Set(ICON_NAMES).size).toBe(58);
    for (const name of ICON_NAMES) {
      const code = GLYPH_CODES[name];
      expect(code).toBeGreaterThanOrEqual(59648);
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      // Both sides carry the name so that a failure message says which icon it concerns.
      expect({ name, index: glyph.index }).toEqual({ name, index: expect.any(Number) });
      // Index 0 is the font's "missing glyph", which the parser returns for a character the font
      // does not map.
      expect(glyph.index).toBeGreaterThan(0);
      // A mapped glyph can still have an empty outline; more than three path commands means
      // something is drawn.
      expect(glyph.path.commands.length).toBeGreaterThan(3);
    }
  });

  it('code points are unique and the fixed ones stand where the table puts them', () => {
    const codes = iconSelection.icons.map((r) => r.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    // This compares positions as well as values, so reordering the table's first records fails
    // even when their codes stay the same.
    expect(iconSelection.icons.slice(0, 3).map((r) => [r.properties.name, r.properties.code])).toEqual([
      ['star-line', 59652],
      ['lock-2-fill', 59651],
      ['following-icon', 59650],
    ]);
    expect(iconSelection.icons[9].properties).toMatchObject({ name: 'Twitter', code: 59648 });
    expect(GLYPH_CODES['parent-line1']).toBe(59649);
    expect(GLYPH_CODES['parent-line']).toBeUndefined();
    expect(GLYPH_CODES['send-button']).toBe(59790);
  });

  it('keeps the wide glyphs wide in the font and the table', () => {
    // Records without a width drop out here, so a new wide glyph must be added to the expected
    // object.
    const wide = iconSelection.icons.filter((r) => (r.icon as { width?: number }).width);
    expect(Object.fromEntries(wide.map((r) => [r.properties.name, (r.icon as any).width]))).toEqual({
      'parent-line1': 1067,
      'tab-icon-market': 1075,
      'tab-icon-market-active': 1075,
      'image-add': 1067,
    });
    // The advance width has to agree with the table's width for parent-line1; the next glyph
    // stands for the ordinary width of 1024.
    expect(font.charToGlyph(String.fromCodePoint(59649)).advanceWidth).toBe(1067);
    expect(font.charToGlyph(String.fromCodePoint(59663)).advanceWidth).toBe(1024);
    // The parsed names may be grouped by platform or lie flat, and the fallback reads either form.
    expect((font.names.unicode ?? font.names).fontFamily.en).toBe(ICON_FONT_FAMILY);
    // The family the app registers is the one the glyph table names.
    expect(iconSelection.preferences.fontPref.metadata.fontFamily).toBe(ICON_FONT_FAMILY);
  });

  it('draws the glyph character in the family at the given size and colour', async () => {
    render(<IconFont name="parent-line1" size={24} color="#FF4443" style={{ marginLeft: 4 }} />);
    // Children may be one string or an array, and concat turns both into an array. The wait covers
    // the path on which the glyph appears only after the font has loaded.
    await waitFor(() => expect([].concat(screen.UNSAFE_getByType(Text).props.children)[0]).toBe(String.fromCodePoint(59649)));
    const text = screen.UNSAFE_getByType(Text);
    // Nested style arrays are flattened and merged left to right, so later entries win as they do
    // in React Native.
    const style = Object.assign({}, ...[].concat(text.props.style).flat(Infinity).filter(Boolean));
    expect(style).toMatchObject({ fontSize: 24, color: '#FF4443', fontFamily: ICON_FONT_FAMILY, marginLeft: 4 });
  });

  it('draws the same text whether the font is registered (one text) or still loading (through the icon set)', async () => {
    const drawn = async (registered: boolean) => {
      // This must be set before rendering, because the component asks for the registration while
      // it draws.
      mockFont.registered = registered;
      const view = render(<IconFont name="thumb-up-fill" size={16} color="#123456" style={{ marginLeft: 4 }} />);
      await waitFor(() => expect(screen.UNSAFE_queryByType(Text)?.props.children).toBeTruthy());
      const text = screen.UNSAFE_getByType(Text);
      const out = {
        glyph: [].concat(text.props.children).filter(Boolean).join(''),
        selectable: text.props.selectable,
        style: Object.assign({}, ...[].concat(text.props.style).flat(Infinity).filter(Boolean)),
      };
      view.unmount();
      // Removing the override gives later renders the real answer again.
      delete mockFont.registered;
      return out;
    };
    const direct = await drawn(true);
    // Checking one path against the table first keeps the comparison below from passing with two
    // equally wrong glyphs.
    expect(direct.glyph).toBe(String.fromCodePoint(GLYPH_CODES['thumb-up-fill']));
    expect(direct).toEqual(await drawn(false));
  });
});
