/*
 * Draws the menu from a small table of tiles, split into two rows of three, with the brand and
 * version in a footer. Tile labels are built inside the component because most go through the
 * translator, while the version is a module constant shared by every render. Pressing a tile runs
 * its own handler, which goes straight to the navigation service; the screen keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont, { type IconName } from '@/components/IconFont/IconFont';
import { SafeAreaView } from '@/platform/safeArea';
import { getAppConfigVersion, getAppVersion } from '@/platform/device';
import { navigate } from '@/app/navigation/NavigationService';
import { useTheme } from '@/theme/useTheme';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { Screen_Name } from '@/wallet/setup/screenName';
import { WalletIds } from '../testIds';
import { versionLabel } from './version';

// Read once, when this module is first loaded.
const VERSION = versionLabel(getAppVersion(), getAppConfigVersion());

/**
 * Describes one cell of the grid. A tile without `picture` must have a `glyph`, since the
 * rendering asserts that it is there; the type itself does not enforce this.
 */
interface Tile {
  /**
   * Serves as the React key within its row and as the argument of the test id, so it must stay
   * unique, and renumbering changes what tests find.
   */
  n: number;
  text: string;
  glyph?: IconName;
  picture?: 'walletconnect';
  /**
   * Left out where the tile leads nowhere; such a tile is still drawn as a button and gets `noop`.
   */
  onPress?: () => void;
}

/** The wallet side's menu: wallet management, WalletConnect, brand and version. */
export default function MenuScreen() {
  const { t } = useTranslation();
  const { Colors, Fonts, Images, Common } = useTheme();
  // The closing null fills the sixth cell. It is drawn as an empty view with the same flex style,
  // so tiles 4 and 5 keep a third of the row each instead of stretching to half.
  const tiles: (Tile | null)[] = [
    { n: 1, text: t('menu_screen.label_wallet_management'), glyph: 'wallet-line', onPress: () => navigate(Screen_Name.wallet_management_screen) },
    { n: 2, text: t('menu_screen.label_preference'), glyph: 'settings-3-line' },
    { n: 3, text: t('menu_screen.label_referal'), glyph: 'share-line' },
    { n: 4, text: 'Walletconnect', picture: 'walletconnect', onPress: () => navigate(Screen_Name.walletconnect_management) },
    { n: 5, text: 'Permission Dapp', glyph: 'shield-user-line', onPress: () => navigate(Screen_Name.permission_walletconnect) },
    null,
  ];
  // The bounds are fixed at six cells: 1 to 3 in the first row, then 4, 5 and the null. A seventh
  // entry would not be drawn until another slice is added.
  const rows = [tiles.slice(0, 3), tiles.slice(3, 6)];
  return (
    <View testID={WalletIds.menuScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title={t('menu_screen.header_label')} />
        <View style={styles.body}>
          <Text style={[Fonts.textLarge, Fonts.fontInterBold]}>{t('menu_screen.title_label')}</Text>
          <View style={[styles.line, { backgroundColor: Colors.color_surface_dark_2 }]} />
          <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.section]}>{t('menu_screen.label_basic')}</Text>
          {rows.map((row, i) => (
            <View key={i} style={styles.tiles}>
              {row.map((tile, j) =>
                tile ? (
                  <TouchableOpacity
                    key={tile.n}
                    testID={WalletIds.menuTile(tile.n)}
                    accessibilityRole="button"
                    onPress={tile.onPress ?? noop}
                    style={[styles.tile, { backgroundColor: Colors.white }]}
                  >
                    {tile.picture ? (
                      <Image source={Images.walletconnect} style={styles.picture} />
                    ) : (
                      <IconFont name={tile.glyph!} size={24} color={Colors.primary} />
                    )}
                    <Text numberOfLines={2} style={[Fonts.textSmall, styles.tileText]}>
                      {tile.text}
                    </Text>
                  </TouchableOpacity>
                ) : (
                  <View key={`empty-${j}`} style={styles.tile} />
                ),
              )}
            </View>
          ))}
        </View>
        <View style={[styles.footer, { borderTopColor: Colors.color_surface_dark_2 }]}>
          <View style={styles.brand}>
            <Image source={Images.logo_trans} style={styles.picture} resizeMode="contain" />
            <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{t('menu_screen.label_kestrova')}</Text>
          </View>
          <Text testID={WalletIds.menuVersion} style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>
            {VERSION}
          </Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * One shared function stands in for missing handlers. It is declared below the component but read
 * at render time, after the module has finished loading.
 */
const noop = () => {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  section: { marginBottom: 12 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16, borderRadius: 12 },
  tileText: { textAlign: 'center' },
  picture: { width: 28, height: 28 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
