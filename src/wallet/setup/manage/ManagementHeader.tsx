/*
 * Draws a header row with an optional close button and a text button that opens a popover menu.
 * The menu's entries come from a fixed table; pressing one navigates to its route and closes the
 * popover. Whether the menu is open is local state, and a ref to the text button tells the popover
 * which view it belongs to.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PopoverMenu } from '@/platform/popover';
import { useSafeAreaInsets } from '@/platform/safeArea';
import IconFont, { type IconName } from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { back, navigate } from '@/app/navigation/NavigationService';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import { androidOnly } from '@/platform/system';

/**
 * Limits the table to screens that are opened without params. A route that needs them, as the key
 * screen needs a wallet, would not fit the one-argument `navigate` call in the menu.
 */
type MenuRoute = typeof Screen_Name.create_new_wallet_screen | typeof Screen_Name.edit_list_wallet_screen | typeof Screen_Name.backup_wallet_screen;

/**
 * The order here is the order in the menu. Each label is a translation key, looked up at render so
 * that it follows the language, and each route also serves as the React key, so no route may
 * appear twice.
 */
const ITEMS: Array<{ glyph: IconName; label: string; route: MenuRoute; testID: string }> = [
  { glyph: 'add-fill', label: 'manage_header.label_add_wallet', route: Screen_Name.create_new_wallet_screen, testID: SetupIds.manageAdd },
  { glyph: 'edit-2-line', label: 'manage_header.label_edit_wallet', route: Screen_Name.edit_list_wallet_screen, testID: SetupIds.manageEdit },
  { glyph: 'shield-check-line', label: 'manage_header.label_back_up', route: Screen_Name.backup_wallet_screen, testID: SetupIds.manageBackup },
];

/** The wallet list's header: close at the left, the "Manage" menu at the right. */
export default function ManagementHeader({ isHideBack }: { isHideBack?: boolean }) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const insets = useSafeAreaInsets();
  // Attached to the "Manage" button itself, so the popover is tied to that button and not to the
  // whole row.
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);

  // The left side stays in the row even when the close button is hidden. With `space-between`, the
  // empty view holds the left place and the menu button stays at the right.
  return (
    <View style={[styles.row, androidOnly({ marginTop: insets.top })]}>
      <View style={styles.side}>
        {!isHideBack && (
          <TouchableOpacity testID={SetupIds.manageClose} accessibilityRole="button" accessibilityLabel="close" onPress={back} hitSlop={8}>
            <IconFont name="close-line" size={24} color={Colors.color_icon_default} />
          </TouchableOpacity>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        <TouchableOpacity ref={anchor} testID={SetupIds.manageMenu} accessibilityRole="button" onPress={() => setOpen(true)} hitSlop={8}>
          <Text numberOfLines={1} style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>
            {t('manage_header.label')}
          </Text>
        </TouchableOpacity>
      </View>
      <PopoverMenu isVisible={open} from={anchor} onRequestClose={() => setOpen(false)} style={[styles.menu, { backgroundColor: Colors.white }]}>
        {ITEMS.map((item) => (
          <TouchableOpacity
            key={item.route}
            testID={item.testID}
            accessibilityRole="menuitem"
            onPress={() => {
              // Navigating does not by itself unmount this header, which may stay alive under the
              // new screen. Without the explicit close, the menu could still be open when the user
              // comes back.
              navigate(item.route);
              setOpen(false);
            }}
            style={styles.item}
          >
            <IconFont name={item.glyph} size={18} color={Colors.color_icon_default} />
            <Text numberOfLines={1} style={[Fonts.textSmall, Fonts.fontInterMedium]}>
              {t(item.label as 'manage_header.label')}
            </Text>
          </TouchableOpacity>
        ))}
      </PopoverMenu>
    </View>
  );
}

/**
 * Both sides share a minimum width and not a fixed one, so a longer translation of the menu's
 * label can widen its side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 16 },
  side: { minWidth: 60 },
  right: { alignItems: 'flex-end' },
  menu: {
    minWidth: 200,
    borderRadius: 12,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 16 },
});
