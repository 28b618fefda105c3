// The icon font's family and file, apart from the glyph table: the font is
// registered (and waited for) before any icon draws, and reading the family
// from the table would evaluate its whole selection for one name.

/** The family the glyph table names; the packaged font is registered under it. */
export const ICON_FONT_FAMILY = 'kestrova-icons';
export const ICON_FONT_FILE = require('@/Assets/Fonts/kestrova-icons.otf');
