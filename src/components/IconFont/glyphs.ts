/*
 * Offers the packaged icon table in two forms, the raw selection from which an icon set is built
 * and a lookup from name to code point, beside the list of names callers may ask for. The lookup
 * is computed once, when the module loads.
 */
import selection from '@/Assets/Fonts/selection.json';

export { ICON_FONT_FAMILY, ICON_FONT_FILE } from './fontFile';
export const iconSelection = selection;

/** The glyph names the app draws. */
export const ICON_NAMES = [
  'add-fill',
  'apps-2-line',
  'arrow-down-line',
  'arrow-down-s-line',
  'arrow-left-s-line',
  'arrow-left-up-line',
  'arrow-right-down-line',
  'arrow-right-line',
  'arrow-right-s-line',
  'arrow-up-line',
  'arrow-up-s-line',
  'bug-line',
  'chat-3-fill',
  'check-line',
  'checkbox-circle-fill',
  'close-circle-fill',
  'close-line',
  'coins-line',
  'earth-fill',
  'earth-line',
  'edit-2-line',
  'error-warning-fill',
  'file-copy-2-line',
  'fire-fill',
  'fire-line',
  'flashlight-line',
  'following-icon',
  'home-fill',
  'home-line',
  'image-add-fill',
  'links-fill',
  'lock-2-fill',
  'mc-folder-sync',
  'mc-history',
  'menu',
  'more-fill',
  'newspaper-fill',
  'newspaper-line',
  'notification-2-fill',
  'parent-line1',
  'price-tag-3-fill',
  'qr-scan-2-line',
  'search-line',
  'send-button',
  'settings-3-line',
  'settings-round',
  'share-forward-fill',
  'share-line',
  'shield-check-line',
  'shield-user-line',
  'subtract-4-fill',
  'team-fill',
  'team-line',
  'thumb-up-fill',
  'upload-2-fill',
  'user-follow-line',
  'wallet-fill',
  'wallet-line',
] as const;

/**
 * The names are literal types, so an unlisted name fails type checking. The lookup below is keyed
 * by plain strings, so a name listed above but absent from the table still compiles and gives
 * undefined.
 */
export type IconName = (typeof ICON_NAMES)[number];

/** Glyph name to code point, from the table as it ships. */
export const GLYPH_CODES: Readonly<Record<string, number>> = Object.fromEntries(
  selection.icons.map((record) => [record.properties.name, record.properties.code]),
);
