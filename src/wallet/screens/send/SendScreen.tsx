/*
 * Collects the sending wallet and the recipient, then passes the asset and the full address to the
 * amount screen. Typed text is cleaned on each change and judged when the field is left, while
 * recent addresses and accepted scans go through apply, which judges them at once. All three end
 * in the to state, and Next depends on whether that is an address. Two flags, addressError and
 * scanRefused, choose the line under the field. The current wallet comes from the store, so a pick
 * in the wallet sheet shows here directly.
 */
import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { SafeAreaView } from '@/platform/safeArea';
import { navigate } from '@/app/navigation/NavigationService';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { checkIsAddress, formatAddressDisplay } from '@/wallet/engine/chains/format';
import type { AssetItem } from '@/wallet/engine/state/assets';
import { listAssetsSendWalletSelector, listRecentAddressSelector, listWalletSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { displayWalletName } from '@/wallet/setup/kit/walletName';
import { type ModalRef } from '@/components/hooks/modalRef';
import ScanModalRef from '@/wallet/setup/scan/ScanModalRef';
import { Screen_Name } from '@/wallet/setup/screenName';
import { useCameraScan } from '../home/useCameraScan';
import { WalletIds } from '../testIds';
import SelectWalletModalRef from './SelectWalletModalRef';
import { recipientText } from './recipient';
import { scanRecipient } from './scanRecipient';
import DismissKeyboardView from '@/components/DismissKeyboardView/DismissKeyboardView';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';
import { onIOS } from '@/platform/system';

/** The recipient step: sending wallet, recipient address (typed, scanned or recent). */
export default function SendScreen({ route }: Web3ScreenProps<'send_screen'>) {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  const sendable = useAppSelector(listAssetsSendWalletSelector);
  // The initializer runs on the first render only, so the asset stays the same while the recipient
  // is entered, even if the sendable list changes. The order is the route's asset, then the first
  // sendable one, then a bare zero value.
  const [crypto] = useState<AssetItem>(() => route.params?.crypto ?? sendable[0] ?? { value: '0' });
  const wallet = useAppSelector(mainWalletSelector);
  const wallets = useAppSelector(listWalletSelector);
  const recents = useAppSelector(listRecentAddressSelector);
  // Holds the full text even while the field shows a shortened form; validation and navigation
  // must use this and not what is displayed.
  const [to, setTo] = useState('');
  // Says when to show an error, which is not the same as being invalid: a half-typed address is
  // invalid but raises no error until the field is left.
  const [addressError, setAddressError] = useState(false);
  // A scanned code that asks for another chain or token: shown until the field changes.
  const [scanRefused, setScanRefused] = useState(false);
  const [focused, setFocused] = useState(false);
  const scanner = useRef<ModalRef>(null);
  const walletSheet = useRef<ModalRef>(null);

  // For text that arrives whole. An empty result counts as an error here, unlike on blur, so
  // scanning a bare "ethereum:" ends in the request to enter an address.
  const apply = useCallback((text: string) => {
    const address = recipientText(text);
    setTo(address);
    setScanRefused(false);
    // Checks the local address, because to still has the value of the earlier render at this
    // point.
    setAddressError(!checkIsAddress(address));
  }, []);
  const onScanned = useCallback(
    (text: string) => {
      const scan = scanRecipient(text, crypto);
      // Having a to key only means the code was not refused for its asset. The text may still be
      // no address, as with an approval request, so apply checks it.
      if ('to' in scan) return apply(scan.to);
      setScanRefused(true);
      // Both flags are needed, since the hint looks at scanRefused only when addressError is set.
      setAddressError(true);
    },
    [apply, crypto],
  );
  const openScanner = useCallback(() => scanner.current?.showModal(), []);
  // The scan button calls onScan and not openScanner, which leaves it to useCameraScan when the
  // modal opens.
  const onScan = useCameraScan(openScanner);
  // findIndex gives -1 when no listed wallet has the current address, and Math.max turns that into
  // 0 so the name is built from a usable position.
  const walletIndex = Math.max(
    0,
    wallets.findIndex((w) => w.evmAddress === wallet.evmAddress),
  );
  // Derived on each render and not stored, so Next turns on with the keystroke that completes the
  // address, before any blur.
  const valid = checkIsAddress(to);

  // The order matters. A refused scan is tested before to, because the field may be empty or
  // filled at that moment and either later message would hide the real reason. After that, text in
  // the field means a wrong address and no text a missing one.
  const hint: string = !addressError
    ? t('send_screen.text_description_receive_address')
    : scanRefused
      ? t('send_screen.errorQrOtherAsset')
      : to
        ? t('send_screen.errorAddressInvalidLabel')
        : t('send_screen.errorEmptyAddressLabel');

  // Handled taps pass through the scroll view, so a recent address or the scan button reacts to
  // the first tap while the keyboard is open. Recent rows use the address as their key, so the
  // list must not hold one twice.
  return (
    <View testID={WalletIds.sendScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={onIOS() ? 'padding' : undefined}>
          <CommonHeader title={t('send_screen.headerLabel')} />
          <DismissKeyboardView style={styles.fill}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
              <Text style={[Fonts.textSmall, styles.label]}>{t('send_screen.label_from')}</Text>
              <TouchableOpacity
                testID={WalletIds.sendFrom}
                accessibilityRole="button"
                onPress={() => walletSheet.current?.showModal()}
                style={[styles.box, { backgroundColor: Colors.white }]}
              >
                <Text
                  numberOfLines={1}
                  style={[Fonts.textRegular, styles.fill]}
                >{`${displayWalletName(wallet, walletIndex)} - ${formatAddressDisplay(wallet.evmAddress)}`}</Text>
                <IconFont name="arrow-down-s-line" size={18} color={Colors.color_icon_default} />
              </TouchableOpacity>
              <Text style={[Fonts.textSmall, styles.label]}>{t('send_screen.label_to')}</Text>
              <FieldBox style={[styles.box, { backgroundColor: Colors.white }]}>
                <TextInput
                  testID={WalletIds.sendTo}
                  value={focused || !to ? to : formatAddressDisplay(to)}
                  placeholder={t('send_screen.placeHolderAddress')}
                  placeholderTextColor={Colors.color_text_tertiary}
                  autoCapitalize="none"
                  autoCorrect={false}
                  onFocus={() => setFocused(true)}
                  onBlur={() => {
                    // From here the field shows the shortened address, while to keeps the full
                    // one.
                    setFocused(false);
                    // Leaving an empty field is no error. After a refused scan the check is
                    // skipped, because with an empty field it would clear the flag and the refusal
                    // message would vanish.
                    if (!scanRefused) setAddressError(!!to && !checkIsAddress(to));
                  }}
                  onChangeText={(text) => {
                    // The cleaned text becomes the field's value, so blanks pasted around an
                    // address disappear at once.
                    setTo(recipientText(text));
                    setScanRefused(false);
                    // Withdraws an earlier error while the user corrects the text; the next blur
                    // judges it again.
                    setAddressError(false);
                  }}
                  style={[Fonts.textRegular, styles.input]}
                />
                <TouchableOpacity
                  testID={WalletIds.sendScan}
                  accessibilityRole="button"
                  accessibilityLabel="scan"
                  onPress={() => void onScan()}
                  hitSlop={8}
                >
                  <IconFont name="qr-scan-2-line" size={20} color={Colors.color_icon_default} />
                </TouchableOpacity>
              </FieldBox>
              <Text
                testID={WalletIds.sendAddressLine}
                style={[Fonts.textSmall, styles.hint, { color: addressError ? Colors.error : Colors.color_text_tertiary }]}
              >
                {hint}
              </Text>
              {recents.length > 0 && (
                <View>
                  <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.label]}>{t('send_screen.label_recents')}</Text>
                  {recents.map((address, i) => (
                    <TouchableOpacity
                      key={address}
                      testID={WalletIds.sendRecent(i)}
                      accessibilityRole="button"
                      onPress={() => apply(address)}
                      style={styles.recent}
                    >
                      <IconFont name="wallet-line" size={18} color={Colors.color_icon_default} />
                      <Text style={Fonts.textRegular}>{formatAddressDisplay(address)}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              )}
            </ScrollView>
          </DismissKeyboardView>
          <Button
            testID={WalletIds.sendNext}
            label={t('send_screen.label_next')}
            disabled={!valid}
            onPress={() => navigate(Screen_Name.send_amount_screen, { crypto, to })}
            style={styles.next}
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ScanModalRef ref={scanner} onSuccess={onScanned} />
      <SelectWalletModalRef ref={walletSheet} />
    </View>
  );
}

/**
 * box is shared by the sender row and the recipient field, so they line up. The growing text in
 * each pushes its icon to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  label: { marginTop: 16, marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, borderRadius: 12, minHeight: 48 },
  input: { flex: 1, paddingVertical: 12 },
  hint: { marginTop: 8 },
  recent: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  next: { margin: 16 },
});
