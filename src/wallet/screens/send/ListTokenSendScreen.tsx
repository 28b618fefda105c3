import React, { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { navigate } from '@/app/navigation/NavigationService';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import type { AssetItem } from '@/wallet/engine/state/assets';
import { listAssetsSendWalletSelector } from '@/wallet/engine/state/selectors';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { type ModalRef } from '@/components/hooks/modalRef';
import { Screen_Name } from '@/wallet/setup/screenName';
import SelectChainModalRef from '../chainPicker/SelectChainModalRef';
import { priceLine, shown } from '../assets/display';
import AssetPicture from '../shared/AssetPicture';
import ChainPickerButton from '../shared/ChainPickerButton';
import { assetKey, assetSymbol } from '../shared/assetText';
import { WalletIds } from '../testIds';

const SendRow = memo(function SendRow({ item, onPress }: { item: AssetItem; onPress: (item: AssetItem) => void }) {
  const { Colors, Fonts } = useTheme();
  return (
    <TouchableOpacity testID={WalletIds.sendRow(assetKey(item))} accessibilityRole="button" onPress={() => onPress(item)} style={styles.row}>
      <AssetPicture asset={item} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>
          {assetSymbol(item)}
        </Text>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{priceLine(item.price?.price)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{shown(item.balance?.balance ?? '0', 4)}</Text>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{`$${shown(item.value || '0', 4)}`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/** Picks the asset to send among those with a balance above 0. */
export default function ListTokenSendScreen() {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  const assets = useAppSelector(listAssetsSendWalletSelector);
  const chainSheet = useRef<ModalRef>(null);
  const onRow = useCallback((crypto: AssetItem) => navigate(Screen_Name.send_screen, { crypto }), []);
  return (
    <View testID={WalletIds.sendListScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader
          title={t('list_token_send_screen.label_header')}
          renderRight={() => <ChainPickerButton testID={WalletIds.pickerChainButton} onPress={() => chainSheet.current?.showModal()} />}
        />
        {assets.length === 0 ? (
          <View style={styles.empty}>
            <Text testID={WalletIds.sendListEmpty} style={[Fonts.textRegular, { color: Colors.color_text_tertiary }]}>
              {t('list_token_send_screen.label_emptylist')}
            </Text>
          </View>
        ) : (
          <FlatList
            data={assets}
            keyExtractor={assetKey}
            renderItem={({ item }) => <SendRow item={item} onPress={onRow} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
          />
        )}
      </SafeAreaView>
      <SelectChainModalRef ref={chainSheet} />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  right: { alignItems: 'flex-end' },
  gap: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
