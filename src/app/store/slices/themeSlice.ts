import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ThemeState {
  /** Name of the theme to draw; empty means "default". */
  theme: string | null;
  darkMode: boolean | null;
}

export const initialThemeState: ThemeState = { theme: null, darkMode: null };

export const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    /** Sets each field the payload carries and leaves the others alone. */
    changeTheme(state, action: PayloadAction<Partial<ThemeState>>) {
      const payload = action.payload ?? {};
      if ('theme' in payload) state.theme = payload.theme ?? null;
      if ('darkMode' in payload) state.darkMode = payload.darkMode ?? null;
    },
    /** Only while no theme is chosen yet: sets both fields. */
    setDefaultTheme(state, action: PayloadAction<ThemeState>) {
      if (state.theme === null || state.theme === '') {
        state.theme = action.payload.theme;
        state.darkMode = action.payload.darkMode;
      }
    },
  },
});

export const { changeTheme, setDefaultTheme } = themeSlice.actions;
export default themeSlice.reducer;
