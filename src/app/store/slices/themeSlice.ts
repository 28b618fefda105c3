import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { initialThemeState, type ThemeState } from './themeState';

// The state and its initial value live in ./themeState: the store starts from them
// before this module has loaded.
export { initialThemeState, type ThemeState } from './themeState';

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
