/*
 * Has the user rebuild a wallet's recovery phrase from shuffled word chips before the wallet
 * counts as backed up. The wallet comes from the navigation parameter and its phrase from the
 * keychain; the phrase is kept as text for the comparison and also cut into chips. Tapping a chip
 * fills the first empty slot, tapping the last filled slot empties it, and both go through the
 * pure functions in `./slots`. Confirm compares the slots' words with the phrase, then either
 * updates the store and switches to the done view or raises an alert.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/app/store/hooks';
import { useTranslation } from 'react-i18next';
import type { RootState } from '@/app/store';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import { useTheme } from '@/theme/useTheme';
import { getParam, navigate } from '@/app/navigation/NavigationService';
import { getWalletFromKeychain } from '@/wallet/engine/keys/keys';
import { create_UUID } from '@/wallet/engine/chains/format';
import { updateWallet } from '@/wallet/engine/state/web3Slice';
import { blankWalletInfo, type WalletInfo } from '@/wallet/engine/types';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import { chipsOf, emptySlots, filledCount, isPlaced, joinedWords, placeChip, shuffled, SLOT_COUNT, takeBack, type WordChip } from './slots';

/**
 * `memo` pays off because `placeChip` and `takeBack` keep the objects of untouched slots and
 * `onSlot` is stable, so one tap leaves the other slots' props equal. `position` counts from 0 and
 * is shown from 1.
 */
const Slot = memo(function Slot({ slot, position, onPress }: { slot: WordChip; position: number; onPress: (position: number) => void }) {
  const { Colors, Fonts } = useTheme();
  return (
    <TouchableOpacity testID={SetupIds.verifySlot(position)} accessibilityRole="button" onPress={() => onPress(position)} style={styles.slot}>
      <Text style={[Fonts.textSmall, styles.number, { color: Colors.color_text_tertiary }]}>{position + 1}</Text>
      <Text style={[Fonts.textRegular, Fonts.fontInterMedium]}>{slot.word || '--'}</Text>
    </TouchableOpacity>
  );
});

/**
 * Takes `placed` as a boolean rather than the slots themselves, so a tap changes the props of just
 * the chip that was placed or given back. A placed chip stays in the grid, dimmed and disabled,
 * and the others do not move.
 */
const Chip = memo(function Chip({
  chip,
  placed,
  position,
  onPress,
}: {
  chip: WordChip;
  placed: boolean;
  position: number;
  onPress: (chip: WordChip) => void;
}) {
  const { Colors, Fonts } = useTheme();
  return (
    <TouchableOpacity
      testID={SetupIds.verifyChip(position)}
      accessibilityRole="button"
      accessibilityState={{ disabled: placed }}
      disabled={placed}
      onPress={() => onPress(chip)}
      style={[styles.chip, { backgroundColor: Colors.color_surface_dark_1, opacity: placed ? 0.7 : 1 }]}
    >
      <Text numberOfLines={1} style={[Fonts.textSmall, Fonts.fontInterMedium]}>
        {chip.word || '--'}
      </Text>
    </TouchableOpacity>
  );
});

/** The phrase check: place the shuffled words in order; a right order marks the wallet backed up. */
export default function VerifyEVMWalletScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store is read at the moment of confirming, so changes to it do not re-render this screen
  // through a selector.
  const store = useStore<RootState>();
  const { Colors, Fonts, Common, Images } = useTheme();
  // The initialiser runs on the first render alone, which fixes the wallet for the whole check
  // even if the navigation parameter changes later.
  const [wallet] = useState<WalletInfo>(() => getParam<WalletInfo>('wallet') ?? blankWalletInfo());
  // Empty means that no phrase has been read; `onConfirm` refuses to match against it.
  const [phrase, setPhrase] = useState('');
  const [chips, setChips] = useState<WordChip[]>([]);
  // Holds twelve entries throughout. The filled ones form an unbroken run from the start, and
  // `placeChip` and `takeBack` both rely on that to find their slot by counting.
  const [slots, setSlots] = useState<WordChip[]>(emptySlots);
  const [done, setDone] = useState(false);
  const [reading, setReading] = useState(true);

  useEffect(() => {
    // Goes false on unmount or when the address changes, so a read that finishes late cannot set
    // state for a wallet no longer shown.
    let live = true;
    void getWalletFromKeychain(wallet.evmAddress).then((record) => {
      if (!live) return;
      // Comes before the phrase check so that the spinner also stops when there is no usable
      // record.
      setReading(false);
      if (!record || typeof record.mnemonic !== 'string' || !record.mnemonic) return;
      setPhrase(record.mnemonic);
      // Shuffled once, here, and then held in state; shuffling during render would move the chips
      // at each tap. Fresh ids keep two copies of a repeated word apart.
      setChips(shuffled(chipsOf(record.mnemonic, create_UUID)));
    });
    return () => {
      live = false;
    };
  }, [wallet.evmAddress]);

  // The updater form works on the latest slots, so two quick taps land in different slots and a
  // double tap on one chip places it once. It also lets the callback have no dependencies and stay
  // stable for `memo`.
  const onChip = useCallback((chip: WordChip) => setSlots((s) => placeChip(s, chip)), []);
  const onSlot = useCallback((position: number) => setSlots((s) => takeBack(s, position)), []);

  const onConfirm = () => {
    // Words are compared, not chip ids, so the two copies of a repeated word may be swapped. The
    // match is exact: the slots are joined by single blanks, just as the phrase was split.
    if (phrase !== '' && joinedWords(slots) === phrase) {
      // Prefers the store's current entry over the copy passed by navigation, so other fields
      // changed since then are not overwritten with old values. The passed wallet serves when the
      // list has no such address.
      const listed = store.getState().web3.listWallet.find((w) => w.evmAddress === wallet.evmAddress) ?? wallet;
      dispatch(updateWallet({ wallet: { ...listed, is_backup: true } }));
      setDone(true);
      return;
    }
    // The slots are left as they are, so the user can take words back from the end and correct the
    // order.
    showSystemAlert(
      t('verify_evm_wallet_screen.alertTitle'),
      t('verify_evm_wallet_screen.alertBody'),
      [{ text: t('verify_evm_wallet_screen.buttonOk') }],
      {
        cancelable: false,
      },
    );
  };

  // Counts filled slots; at 11 Confirm is disabled, at 12 it is enabled whatever the order.
  const n = filledCount(slots);
  // The slots fill two columns of six, read downwards. The second starts at 6, so its fifth row is
  // position 6 + 4 = 10, shown as 11.
  return (
    <View testID={SetupIds.verifyScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title={t('verify_evm_wallet_screen.headerLabel')} />
        {done ? (
          <View testID={SetupIds.verifyDoneView} style={styles.doneView}>
            <Image source={Images.delete_wallet} style={styles.picture} resizeMode="contain" />
            <Text style={[Fonts.textRegular, styles.centre, { color: Colors.color_text_tertiary }]}>
              {`${wallet.name} ${t('verify_evm_wallet_screen.label_backup_success')}`}
            </Text>
            <Button
              testID={SetupIds.verifyDone}
              label={t('verify_evm_wallet_screen.label_done_button')}
              onPress={() => navigate(Screen_Name.apptab)}
              style={styles.wide}
            />
          </View>
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={[Fonts.textTitle, Fonts.fontInterSemiBold]}>{t('verify_evm_wallet_screen.title')}</Text>
              <Text style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>{t('verify_evm_wallet_screen.description')}</Text>
              <View style={[styles.panel, { backgroundColor: Colors.color_surface_dark_1 }]}>
                {[0, 6].map((from) => (
                  <View key={from} style={styles.column}>
                    {slots.slice(from, from + 6).map((slot, i) => (
                      <Slot key={slot.id} slot={slot} position={from + i} onPress={onSlot} />
                    ))}
                  </View>
                ))}
              </View>
              {reading && <ActivityIndicator testID={SetupIds.secretReading} color={Colors.color_border_brand} />}
              <View style={styles.grid}>
                {chips.map((chip, i) => (
                  <Chip key={chip.id} chip={chip} position={i} placed={isPlaced(slots, chip)} onPress={onChip} />
                ))}
              </View>
            </ScrollView>
            <Button
              testID={SetupIds.verifyConfirm}
              label={t('verify_evm_wallet_screen.label_confirm_button')}
              disabled={n !== SLOT_COUNT}
              onPress={onConfirm}
              style={styles.wide}
            />
          </>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Chips at 23% with gaps of 8 make rows of four when the grid is at least 300 wide: at 328 they
 * need about 302 + 24 = 326.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  panel: { flexDirection: 'row', borderRadius: 12, padding: 12, gap: 12 },
  column: { flex: 1, gap: 4 },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  number: { width: 28 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { width: '23%', borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  doneView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  picture: { width: 160, height: 160 },
  centre: { textAlign: 'center' },
  wide: { margin: 16, alignSelf: 'stretch' },
});
