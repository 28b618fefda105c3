// The `theme` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

export interface ThemeState {
  /** Name of the theme to draw; empty means "default". */
  theme: string | null;
  darkMode: boolean | null;
}

export const initialThemeState: ThemeState = { theme: null, darkMode: null };
