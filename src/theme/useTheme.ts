import { DefaultTheme, type Theme as NavigationThemeType } from '@react-navigation/native';
import { useAppSelector } from '../app/store/hooks';
import { selectThemeName } from '../app/store/selectors';
import { DefaultVariables, type ThemeVariables } from './variables';
import { themes as defaultThemes, type ThemeEntry, type ThemePiece } from './themes';
import Fonts, { type FontSheet } from './Fonts';
import Gutters, { type GutterSheet } from './Gutters';
import Layout, { type LayoutSheet } from './Layout';
import Common, { type CommonSheet } from './Common';
import Images, { type ImageMap } from './Images';
import Files from './Files';

/** A lookup by a name the table lacks gives nothing. */
type Open<T, V> = T & { readonly [name: string]: V | undefined };

export interface Theme {
  Fonts: Open<FontSheet, object>;
  Gutters: Open<GutterSheet, object>;
  Images: ImageMap;
  Files: ReturnType<typeof Files>;
  Layout: Open<LayoutSheet, object>;
  Common: Open<CommonSheet, object>;
  Colors: Open<ThemeVariables['Colors'], string>;
  NavigationColors: Open<ThemeVariables['NavigationColors'], string>;
  FontSize: ThemeVariables['FontSize'];
  MetricsSizes: ThemeVariables['MetricsSizes'];
  darkMode: false;
  NavigationTheme: NavigationThemeType & { colors: Open<NavigationThemeType['colors'] & ThemeVariables['NavigationColors'], string> };
}

type Groups = Record<string, Record<string, unknown>>;

/** Each default group, then the named theme's and the dark part's entries of the same group over it. */
function mergeVariables(named: Groups, dark: Groups): ThemeVariables {
  const merged: Groups = {};
  for (const [group, entries] of Object.entries(DefaultVariables)) {
    merged[group] = { ...entries, ...(named[group] ?? {}), ...(dark[group] ?? {}) };
  }
  return merged as unknown as ThemeVariables;
}

function formatPieces(pieces: Record<string, unknown>, variables: ThemeVariables): Groups {
  const out: Groups = {};
  for (const [name, piece] of Object.entries(pieces)) {
    if (typeof piece === 'function') out[name] = (piece as ThemePiece)(variables);
  }
  return out;
}

/**
 * The members of `layers` laid over each other as a spread would, except
 * that a getter stays a getter: an entry built when first read (the image
 * map's animation documents) is not built by the merge.
 */
function overlay(...layers: Array<Record<string, unknown> | undefined>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const layer of layers) if (layer) Object.defineProperties(out, Object.getOwnPropertyDescriptors(layer));
  return out;
}

/** Builds the theme of a name; a name the table lacks (such as "default") gives the defaults. */
export function buildTheme(name: string | null | undefined, table: Record<string, ThemeEntry> = defaultThemes): Theme {
  const themeName = name ? name : 'default';
  const entry: ThemeEntry = Object.prototype.hasOwnProperty.call(table, themeName) ? table[themeName] : {};
  const { Variables: namedVariables = {}, ...namedPieces } = entry;
  // The dark layer is always empty: the app has one light look.
  const darkVariables = {};
  const darkPieces = {};

  const variables = mergeVariables(namedVariables as Groups, darkVariables);
  const gutters = Gutters(variables);
  const layout = Layout(variables);
  const base: Record<string, Record<string, unknown>> = {
    Fonts: Fonts(variables),
    Gutters: gutters,
    Images: Images(variables),
    Files: Files(variables),
    Layout: layout,
    Common: Common({ ...variables, Layout: layout, Gutters: gutters }),
    Colors: variables.Colors,
    NavigationColors: variables.NavigationColors,
    FontSize: variables.FontSize,
    MetricsSizes: variables.MetricsSizes,
  };

  const formattedNamed = formatPieces(namedPieces, variables);
  const formattedDark = formatPieces(darkPieces, variables);
  const theme: Record<string, unknown> = {};
  // One level deep: a nested record such as Common.button is replaced whole.
  for (const [member, value] of Object.entries(base)) {
    const named = formattedNamed[member];
    const dark = formattedDark[member];
    // A member no piece lays over is the built record itself.
    theme[member] = named || dark ? overlay(value, named, dark) : value;
  }
  theme.darkMode = false;
  theme.NavigationTheme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, ...(base.NavigationColors as Record<string, string>) },
  };
  return theme as unknown as Theme;
}

// Every input but the theme name is fixed for the run, so one built theme per name serves.
const cache = new Map<string, Theme>();

export function themeFor(name: string | null | undefined): Theme {
  const key = name ? name : 'default';
  let theme = cache.get(key);
  if (!theme) {
    theme = buildTheme(key);
    cache.set(key, theme);
  }
  return theme;
}

/** The theme of the name in the `theme` slice; screens redraw when it changes. */
export function useTheme(): Theme {
  const name = useAppSelector(selectThemeName);
  return themeFor(name);
}

export default useTheme;
