/*
 * Lets the user rename or delete the stored wallets from a list. A press on a row's icon puts that
 * wallet in `held` and opens one of two sheets through its ref; both sheets are mounted once,
 * beside the list, and get the same `held` wallet. The rows are drawn from the store, so a change
 * written there comes back through the selectors. An empty list makes an effect reset navigation
 * to the start screen.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { useAppSelector } from '@/app/store/hooks';
import { back, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { formatNumberic } from '@/wallet/engine/chains/format';
import { listWalletSelector, mainWalletSelector, totalPriceSelector } from '@/wallet/engine/state/selectors';
import type { WalletInfo } from '@/wallet/engine/types';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import type { ModalRef } from '@/components/hooks/modalRef';
import { displayWalletName } from '../kit/walletName';
import WalletNameLine from '../kit/WalletNameLine';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import DeleteWalletModalRef from './DeleteWalletModalRef';
import EditWalletModalRef from './EditWalletModalRef';

interface RowProps {
  wallet: WalletInfo;
  index: number;
  /** The total of the current wallet on the current chain; the store has none for the others. */
  total: string | null;
  onDelete: (wallet: WalletInfo) => void;
  onRename: (wallet: WalletInfo) => void;
}

/**
 * Memoised, so a render of the screen skips the rows whose props are unchanged; this relies on the
 * screen passing callbacks that keep their identity. The total is compared with null, so a total
 * of zero is still drawn, as "$0".
 */
const EditRow = memo(function EditRow({ wallet, index, total, onDelete, onRename }: RowProps) {
  const { Colors, Fonts } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: Colors.white, borderColor: Colors.color_border_default }]}>
      <TouchableOpacity
        testID={SetupIds.editDelete(index)}
        accessibilityRole="button"
        accessibilityLabel="delete"
        onPress={() => onDelete(wallet)}
        hitSlop={8}
      >
        <IconFont name="subtract-4-fill" size={20} color={Colors.color_text_red} />
      </TouchableOpacity>
      <View style={styles.texts}>
        <WalletNameLine
          name={displayWalletName(wallet, index)}
          address={wallet.evmAddress}
          nameStyle={[Fonts.textRegular, Fonts.fontInterSemiBold]}
          addressStyle={[Fonts.textRegular, Fonts.fontInterSemiBold, { color: Colors.color_text_tertiary }]}
        />
        {total !== null && (
          <Text testID={SetupIds.editRowTotal(index)} style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>
            {`$${formatNumberic(total)}`}
          </Text>
        )}
      </View>
      <TouchableOpacity
        testID={SetupIds.editRename(index)}
        accessibilityRole="button"
        accessibilityLabel="rename"
        onPress={() => onRename(wallet)}
        hitSlop={8}
      >
        <IconFont name="edit-2-line" size={20} color={Colors.color_icon_default} />
      </TouchableOpacity>
    </View>
  );
});

/** Rename and delete wallets; with the last one gone the wallet side starts over. */
export default function EditListWalletScreen() {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  const wallets = useAppSelector(listWalletSelector);
  const current = useAppSelector(mainWalletSelector);
  const total = useAppSelector(totalPriceSelector);
  // A snapshot taken when a row's icon is pressed, null before the first press. Nothing here
  // clears it when a sheet closes, and it does not follow later changes of the store's entry.
  const [held, setHeld] = useState<WalletInfo | null>(null);
  const deleteRef = useRef<ModalRef>(null);
  const editRef = useRef<ModalRef>(null);

  // Runs on mount too, so opening the screen with no wallets also leaves at once. It depends on
  // the length alone: a rename, which keeps the length, does not run it again.
  useEffect(() => {
    if (wallets.length === 0) navigateAndSimpleReset(Screen_Name.start_evm_screen);
  }, [wallets.length]);

  const onDelete = useCallback((wallet: WalletInfo) => {
    setHeld(wallet);
    deleteRef.current?.showModal();
  }, []);
  // Both updates happen inside one press handler, so React batches them and the sheet appears with
  // the newly held wallet, not the one held before.
  const onRename = useCallback((wallet: WalletInfo) => {
    setHeld(wallet);
    editRef.current?.showModal();
  }, []);

  // Rows are matched to the current wallet by address. With three wallets and the second one
  // current, index 1 gets the total and indexes 0 and 2 get null.
  return (
    <View testID={SetupIds.editListScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader
          isHideBack
          title={t('edit_wallet_screen.label_title_edit_wallet_screen')}
          renderRight={() => (
            <TouchableOpacity testID={SetupIds.editDone} accessibilityRole="button" onPress={back} hitSlop={8}>
              <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, { color: Colors.primary }]}>{t('edit_wallet_screen.label_done')}</Text>
            </TouchableOpacity>
          )}
        />
        <FlatList
          data={wallets}
          keyExtractor={(w) => w.evmAddress}
          renderItem={({ item, index }) => (
            <EditRow
              wallet={item}
              index={index}
              total={item.evmAddress === current.evmAddress ? total : null}
              onDelete={onDelete}
              onRename={onRename}
            />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
        />
      </SafeAreaView>
      <DeleteWalletModalRef ref={deleteRef} wallet={held} />
      <EditWalletModalRef ref={editRef} wallet={held} />
    </View>
  );
}

/**
 * Declared outside the component so that its identity is stable; made inline, it would be a new
 * component type on each render and the separators would be mounted again.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  row: { borderWidth: 1, flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 16 },
  texts: { flex: 1 },
  separator: { height: 8 },
});
