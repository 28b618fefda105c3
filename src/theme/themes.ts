import { Colors, NavigationColors, type ThemeVariablesInput, type ThemeVariables } from './variables';
import Images from './Images';

/** A piece of a named theme: built from the merged variables and laid over the theme member of its name. */
export type ThemePiece = (variables: ThemeVariables) => Record<string, unknown>;

export interface ThemeEntry {
  Variables?: ThemeVariablesInput;
  [piece: string]: ThemePiece | ThemeVariablesInput | undefined;
}

/** The named themes. There is no entry "default": that name means the defaults alone. */
export const themes: Record<string, ThemeEntry> = {
  default_dark: {
    Variables: { Colors: { ...Colors }, NavigationColors: { ...NavigationColors } },
    Images,
  },
};
