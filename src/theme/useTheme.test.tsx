/*
 * Checks how a theme is put together from a name, how the hook follows the name in the store, and
 * what the finished sheets and image map hold. Most cases call `buildTheme` directly, some with
 * their own table, which leaves the cache behind `themeFor` untouched; the hook test goes through
 * that cache and compares by identity. Exact counts and key positions are pinned, so adding or
 * moving a style, colour or picture means changing the numbers here too.
 */
import React from 'react';
import { renderHook, act } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import themeReducer, { changeTheme } from '../app/store/slices/themeSlice';
import { buildTheme, themeFor, useTheme } from './useTheme';
import { themes, type ThemeEntry } from './themes';
import { DefaultVariables } from './variables';
import Images from './Images';

/**
 * In the order buildTheme adds them, because the key lists are compared as arrays: ten members
 * from its base record, then darkMode and NavigationTheme.
 */
const MEMBERS = [
  'Fonts',
  'Gutters',
  'Images',
  'Files',
  'Layout',
  'Common',
  'Colors',
  'NavigationColors',
  'FontSize',
  'MetricsSizes',
  'darkMode',
  'NavigationTheme',
];

describe('theme assembly', () => {
  // null and the empty string are turned into "default", which has no entry in the table, so all
  // four names end with an empty entry.
  it.each([null, '', 'default', 'no-such-theme'])('the name %p gives the defaults', (name) => {
    const theme = buildTheme(name);
    expect(Object.keys(theme)).toEqual(MEMBERS);
    expect(theme.Colors.primary).toBe('#1A74E4');
    expect(theme.darkMode).toBe(false);
    expect(theme.NavigationTheme.colors.text).toBe('#212529');
    expect(theme.NavigationTheme.colors.primary).toBe('#1A74E4');
    // The toolkit's own colours stay beside the app's.
    expect(typeof theme.NavigationTheme.colors.card).toBe('string');
  });

  it('"default_dark" brings the same values as the defaults', () => {
    const dark = buildTheme('default_dark');
    const plain = buildTheme(null);
    expect(dark.Colors).toEqual(plain.Colors);
    expect(dark.NavigationColors).toEqual(plain.NavigationColors);
    expect(dark.FontSize).toEqual(plain.FontSize);
    expect(dark.MetricsSizes).toEqual(plain.MetricsSizes);
    // Only the names are compared here. The dark theme's Images piece is laid over the same map,
    // so no name is added or lost.
    expect(Object.keys(dark.Images)).toEqual(Object.keys(plain.Images));
  });

  it('a theme changing Colors.primary changes the styles built from it, not the navigation colours', () => {
    // The table is handed in as the second argument, so the app's own themes take no part. Only
    // `primary` and `extra` are named; other colours, such as `text`, come from the defaults.
    const table: Record<string, ThemeEntry> = { test: { Variables: { Colors: { primary: '#123456', extra: '#abcdef' } } } };
    const t = buildTheme('test', table);
    expect(t.Colors.primary).toBe('#123456');
    expect(t.Colors.extra).toBe('#abcdef');
    expect(t.Colors.text).toBe('#212529');
    // The sheets are built from the merged variables, so the new colour reaches Common and Fonts
    // without any piece for them.
    expect(t.Common.backgroundPrimary).toEqual({ backgroundColor: '#123456' });
    expect(t.Common.button.base.backgroundColor).toBe('#123456');
    expect(t.Fonts.textPrimary).toEqual({ color: '#123456' });
    // NavigationColors is a group of its own that this table does not name, and the navigation
    // theme takes its colours from that group.
    expect(t.NavigationColors.primary).toBe('#1A74E4');
    expect(t.NavigationTheme.colors.primary).toBe('#1A74E4');
  });

  it('pieces lay over their member one level deep; a group or piece that is no member is dropped', () => {
    const table: Record<string, ThemeEntry> = {
      test: {
        Variables: { Colors: {}, Unknown: { a: 1 } } as any,
        Images: () => ({ lock: 'other-lock' }),
        Common: () => ({ button: { base: { height: 10 } } }),
        NotAMember: () => ({ x: 1 }),
      },
    };
    const t = buildTheme('test', table) as any;
    const plain = buildTheme(null);
    expect(t.Images.lock).toBe('other-lock');
    expect(t.Images.unknow).toBe(plain.Images.unknow);
    // The piece's `button` replaces the whole built record: `rounded`, `outline` and
    // `outlineRounded` are gone, and `base` keeps nothing but its height.
    expect(t.Common.button).toEqual({ base: { height: 10 } });
    // The piece function does run, but its result is dropped because the final loop goes over the
    // base members only.
    expect(t.NotAMember).toBeUndefined();
    expect(t.Unknown).toBeUndefined();
  });

  it('absent names give nothing', () => {
    const t = buildTheme(null);
    expect(t.NavigationColors.inputBackground).toBeUndefined();
    expect(t.NavigationTheme.colors.inputBackground).toBeUndefined();
    expect(t.Layout.ml5).toBeUndefined();
    expect(t.Layout.col).toBeUndefined();
    expect(t.Fonts.small).toBeUndefined();
    expect(t.Images.otp_verification).toBeUndefined();
  });

  it('holds the colour tables in full', () => {
    expect(Object.keys(DefaultVariables.Colors)).toHaveLength(81);
    expect(Object.keys(DefaultVariables.NavigationColors)).toHaveLength(78);
    expect(DefaultVariables.Colors.orangePrimary).toBe('#1A74E4');
    expect(DefaultVariables.Colors.color_surface_reverse_defalut).toBe('#111827');
    expect(themes.default_dark.Variables?.FontSize).toBeUndefined();
  });

  it('follows the name in the store, one built theme per name', () => {
    // The slice has to sit under `theme`, where the selector looks for the name.
    const store = configureStore({ reducer: { theme: themeReducer } });
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useTheme(), { wrapper });
    // Identity, not equality: before any change the hook must hand out the very object cached
    // under "default".
    expect(result.current).toBe(themeFor(null));
    act(() => {
      store.dispatch(changeTheme({ theme: 'default_dark', darkMode: true }));
    });
    // The theme built for the new name (the app has one light look, so dark mode stays off).
    expect(result.current).toBe(themeFor('default_dark'));
    expect(result.current).not.toBe(themeFor(null));
    // buildTheme makes a new object on each call, so here only the content can be compared.
    expect(result.current).toEqual(buildTheme('default_dark'));
    expect(result.current.darkMode).toBe(false);
    // A change that leaves the name alone hands out the same theme, so nothing redraws.
    const current = result.current;
    // This action carries no theme name, so the lookup finds the same cached object again.
    act(() => {
      store.dispatch(changeTheme({ darkMode: false }));
    });
    expect(result.current).toBe(current);
  });
});

describe('style sheets', () => {
  // Built once while the suite is being collected and shared by its tests, which only read it.
  const t = buildTheme(null);

  it('has every entry with the sheet sizes', () => {
    // 29 fixed styles plus 13 prefixes × 8 steps = 133.
    expect(Object.keys(t.Layout)).toHaveLength(133);
    expect(Object.keys(t.Gutters)).toHaveLength(48);
    expect(Object.keys(t.Fonts)).toHaveLength(30);
    expect(Object.keys(t.Common)).toHaveLength(16);
    expect(Object.keys(t.Common.button)).toEqual(['base', 'rounded', 'outline', 'outlineRounded']);
    // Positions 29 and 30 come right after the fixed styles, so this pins that the spacing styles
    // follow them and start with the `pt` row.
    expect(Object.keys(t.Layout).slice(29, 31)).toEqual(['pt4', 'pt8']);
    expect(Object.keys(t.Layout).pop()).toBe('br48');
    expect(Object.keys(t.Gutters)[0]).toBe('tinyBMargin');
    expect(Object.keys(t.Gutters).pop()).toBe('largeHPadding');
  });

  it.each([
    ['Gutters', 'regularHPadding', { paddingHorizontal: 15 }],
    ['Gutters', 'largeHPadding', { paddingHorizontal: 30 }],
    ['Gutters', 'tinyTMargin', { marginTop: 5 }],
    ['Layout', 'rowHCenter', { flexDirection: 'row', alignItems: 'center' }],
    ['Layout', 'colVCenter', { flexDirection: 'column', alignItems: 'center' }],
    ['Layout', 'mirror', { transform: [{ scaleX: -1 }] }],
    ['Fonts', 'fontInterBack', { fontFamily: 'Inter-Black' }],
    ['Fonts', 'textGray', { color: '#4B5563' }],
    ['Common', 'textGray', { color: '#898989' }],
    ['Common', 'backgroundDarkTransparent', { backgroundColor: 'rgba(31, 37, 48, 0.9)' }],
  ])('%s.%s', (sheet, name, expected) => {
    expect((t as any)[sheet][name]).toEqual(expected);
  });

  it('buttons are 40 high with a padding of 30', () => {
    // An exact match, so an extra property on the base button fails; the checks below with
    // toMatchObject name only some of the properties.
    expect(t.Common.button.base).toEqual({
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 30,
      height: 40,
      backgroundColor: '#1A74E4',
    });
    expect(t.Common.button.outlineRounded).toMatchObject({
      borderRadius: 20,
      backgroundColor: 'rgba(0,0,0,0)',
      borderWidth: 2,
      borderColor: '#1A74E4',
    });
    expect(t.Common.textInput).toMatchObject({ borderWidth: 1, borderColor: '#212529', height: 44, minHeight: 40 });
  });

  it('textTini and textTiny are the same; titles have no line height', () => {
    expect(t.Fonts.textTini).toEqual(t.Fonts.textTiny);
    // A defined lineHeight would make this comparison fail, which is how its absence is checked.
    expect(t.Fonts.titleSmall).toEqual({ fontSize: t.FontSize.small * 2, fontWeight: 'bold', color: '#111827' });
  });
});

describe('image map', () => {
  it('two builds give the same 50 keys and entries', () => {
    const a = Images();
    const b = Images();
    // Each call must give a map of its own, while the entries stay equal.
    expect(a).not.toBe(b);
    expect(Object.keys(a)).toHaveLength(50);
    expect(a).toEqual(b);
    expect('mining_server' in a).toBe(true);
    expect(a.ic_fb_round).not.toBe(a.ic_facebook);
    expect(a.loading_data).toMatchObject({ v: '4.8.0' });
  });

  it('the built theme reads a picture or an animation document only when it is asked for, and then gives it', () => {
    const theme = buildTheme('default');
    for (const name of ['loading_data', 'loading_animation', 'invite_info', 'maintenance', 'lightning', 'logo_trans', 'intro_1', 'duckduckgo']) {
      // Looking up the descriptor does not run the getter, whereas reading `theme.Images[name]`
      // would. A plain spread of the map during the build would have turned the getters into
      // values, and `get` would be undefined here.
      expect(Object.getOwnPropertyDescriptor(theme.Images, name)?.get).toEqual(expect.any(Function));
    }
    expect(theme.Images.loading_data).toEqual(Images().loading_data);
    expect(theme.Images.loading_animation).toMatchObject({ v: expect.any(String) });
  });
});
