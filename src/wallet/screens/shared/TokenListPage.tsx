/*
 * Draws a list of assets under a header whose button opens the chain sheet. The page neither
 * filters nor sorts: it shows `assets` in the order given, and the caller supplies the texts, test
 * ids and what a tap does. A tapped row hands its asset back through `onRow`, while the chain
 * sheet is opened through a ref and needs no state here.
 */
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import type { AssetItem } from '@/wallet/engine/state/assets';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { type ModalRef } from '@/components/hooks/modalRef';
import SelectChainModalRef from '../chainPicker/SelectChainModalRef';
import { shown } from '../assets/display';
import AssetPicture from './AssetPicture';
import ChainPickerButton from './ChainPickerButton';
import { assetKey, assetSymbol } from './assetText';
import { WalletIds } from '../testIds';

interface RowProps {
  item: AssetItem;
  testID: string;
  /** The small line under the symbol. */
  detail: string;
  /**
   * Gets the item as an argument, so one function serves all rows and no closure per row breaks
   * the memo.
   */
  onPress: (item: AssetItem) => void;
}

/**
 * Drawn again when a prop or the theme changes. `detail` and `testID` are strings and compare by
 * value, but `item` and `onPress` compare by reference, so they must keep their identity for the
 * memo to help.
 */
const TokenRow = memo(function TokenRow({ item, testID, detail, onPress }: RowProps) {
  const { Colors, Fonts } = useTheme();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => onPress(item)} style={styles.row}>
      <AssetPicture asset={item} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>
          {assetSymbol(item)}
        </Text>
        <Text numberOfLines={1} style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>
          {detail}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{shown(item.balance?.balance ?? '0', 4)}</Text>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{`$${shown(item.value || '0', 4)}`}</Text>
      </View>
    </TouchableOpacity>
  );
});

interface Props {
  testID: string;
  title: string;
  assets: AssetItem[];
  /**
   * Gets the key from `assetKey`: "c56" for the coin of chain 56, or the token's own id.
   */
  rowTestID: (key: string) => string;
  rowDetail: (item: AssetItem) => string;
  onRow: (item: AssetItem) => void;
  /** What an empty list says; without it an empty list is drawn as it is. */
  empty?: { testID: string; text: string };
}

/** A page that picks one asset of the current wallet, on the chain chosen in its header. */
export default function TokenListPage({ testID, title, assets, rowTestID, rowDetail, onRow, empty }: Props) {
  const { Colors, Fonts, Common } = useTheme();
  const chainSheet = useRef<ModalRef>(null);
  // Stays the same function only while the caller's three callbacks do; inline callbacks would
  // give the list a new renderer on each render of the page.
  const renderItem = useCallback(
    ({ item }: { item: AssetItem }) => <TokenRow item={item} testID={rowTestID(assetKey(item))} detail={rowDetail(item)} onPress={onRow} />,
    [onRow, rowDetail, rowTestID],
  );
  return (
    <View testID={testID} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader
          title={title}
          renderRight={() => <ChainPickerButton testID={WalletIds.pickerChainButton} onPress={() => chainSheet.current?.showModal()} />}
        />
        {empty && assets.length === 0 ? (
          <View style={styles.empty}>
            <Text testID={empty.testID} style={[Fonts.textRegular, { color: Colors.color_text_tertiary }]}>
              {empty.text}
            </Text>
          </View>
        ) : (
          <FlatList data={assets} keyExtractor={assetKey} renderItem={renderItem} ItemSeparatorComponent={Gap} contentContainerStyle={styles.list} />
        )}
      </SafeAreaView>
      <SelectChainModalRef ref={chainSheet} />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component made inside the page would be
 * mounted anew on each render. The list puts it between rows only, not before the first or after
 * the last.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  right: { alignItems: 'flex-end' },
  gap: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
