/*
 * Draws the wallet tab's entry screen from the wallet, the selected chain and the dashboard in the
 * store. Gaining focus, a change of wallet or chain, or a pull on the list starts a delayed round
 * of three requests; the screen awaits none of them and draws whatever the dashboard selector
 * yields. The wallet's backup flag decides the body: asset rows with an add-token footer, or a
 * card that leads through the PIN to the phrase screen. Chain sheet, scanner and PIN modal sit
 * beside the list and are opened through refs.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, ImageBackground, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import IconFont, { type IconName } from '@/components/IconFont/IconFont';
import { HomeHeader } from '@/components';
import { SafeAreaView } from '@/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigate } from '@/app/navigation/NavigationService';
import { setUnlockWallet } from '@/app/store/slices/commonSlice';
import { useTheme } from '@/theme/useTheme';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import type { AssetItem } from '@/wallet/engine/state/assets';
import { sagaGetListTokenBalance, sagaGetNativeBalance, sagaGetPrice } from '@/wallet/engine/state/requestActions';
import { chainSelectedSelector, dashboardSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import type { WalletInfo } from '@/wallet/engine/types';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import WalletNameLine from '@/wallet/setup/kit/WalletNameLine';
import { type ModalRef } from '@/components/hooks/modalRef';
import ConfirmPincodeModalRef from '@/wallet/setup/pin/ConfirmPincodeModalRef';
import ScanModalRef from '@/wallet/setup/scan/ScanModalRef';
import { Screen_Name } from '@/wallet/setup/screenName';
import SelectChainModalRef from '../chainPicker/SelectChainModalRef';
import { totalLine } from '../assets/display';
import { copyWithToast } from '../shared/copyAddress';
import { assetKey } from '../shared/assetText';
import { WalletIds } from '../testIds';
import { useWalletName } from '../shared/useWalletName';
import AssetRow from './AssetRow';
import { useCameraScan } from './useCameraScan';

/** Wait between a refresh trigger and the balance and price requests. */
export const REFRESH_DELAY_MS = 300;

/**
 * One shared empty array, so the list receives the same `data` reference on every render while the
 * wallet is not backed up.
 */
const NO_ROWS: AssetItem[] = [];

/** The wallet tab's first screen: the wallet, its total on the chain, the actions and the assets. */
export default function HomeEvmScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors, Fonts, Images, Common } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  const walletName = useWalletName(wallet);
  const chain = useAppSelector(chainSelectedSelector);
  const dashboard = useAppSelector(dashboardSelector);
  const pin = useRef<ModalRef>(null);
  const chainSheet = useRef<ModalRef>(null);
  const scanner = useRef<ModalRef>(null);

  // An effect, because dispatching during render would change the store while components are still
  // reading it. `dispatch` keeps its identity, so in practice this runs once per mount.
  useEffect(() => {
    dispatch(setUnlockWallet({ isUnlockWallet: true }));
  }, [dispatch]);

  // One refresh per trigger: gaining focus, or the wallet or chain changing while focused.
  const refresh = useCallback(
    (snapshot: WalletInfo) => {
      // The wallet is captured when the refresh is triggered, so both balance requests concern
      // that wallet even if another is picked within the 300 ms. The price request takes no
      // wallet. The home test expects the three actions in exactly this order.
      setTimeout(() => {
        dispatch(sagaGetNativeBalance({ wallet: snapshot }));
        dispatch(sagaGetListTokenBalance({ wallet: snapshot }));
        dispatch(sagaGetPrice());
      }, REFRESH_DELAY_MS);
    },
    [dispatch],
  );
  // The callback runs on focus and, while focused, again whenever its identity changes, so its
  // dependencies are the refresh triggers: without `chain` a switch of chain would request
  // nothing. The inner useCallback is needed too, since a new function on each render would start
  // a refresh on each render.
  useFocusEffect(
    useCallback(() => {
      if (chain) refresh(wallet);
    }, [refresh, wallet, chain]),
  );

  // Handed to the camera hook and not to the scan button, so the permission step comes first. When
  // the camera is refused, the tests see a notice and the scanner stays shut.
  const openScanner = useCallback(() => scanner.current?.showModal(), []);
  const onScan = useCameraScan(openScanner);
  // The text is passed on untrimmed; the tests check this with spaces at both ends. Closing the
  // scanner here ends it after one code, so each further scan starts from the button.
  const onScanned = useCallback((text: string) => {
    DeepLinkManager.parse(text, { ignoreRedirect: true });
    scanner.current?.closeModal();
  }, []);
  // Kept stable for the memoised rows: they can skip rendering when something else on the screen
  // changes. The detail screen gets the whole asset, not a key to look up.
  const onRow = useCallback((crypto: AssetItem) => navigate(Screen_Name.token_detail_screen, { crypto }), []);
  // Runs only from the PIN modal's onConfirm. The card's arrow opens that modal and does not
  // navigate by itself, so the phrase screen is reached from here only after the PIN step.
  const onBackupConfirmed = useCallback(() => navigate(Screen_Name.show_pharse_evm_screen, { wallet }), [wallet]);

  // Tested only for truth, so a wallet without the flag is treated as not backed up.
  const backedUp = wallet.is_backup;
  // An element and not a component defined in here: a component type created anew on each render
  // would make the list unmount and rebuild the whole header. Since the total sits in the header,
  // it is shown for wallets with and without a backup alike; just the section title depends on the
  // flag.
  const header = (
    <View style={styles.block}>
      <View style={styles.walletLine}>
        <TouchableOpacity
          testID={WalletIds.homeWalletLine}
          accessibilityRole="button"
          onPress={() => navigate(Screen_Name.wallet_management_screen)}
          style={styles.walletName}
        >
          <WalletNameLine
            name={walletName}
            address={wallet.evmAddress}
            nameStyle={[Fonts.textRegular, Fonts.fontInterSemiBold, { color: Colors.primary }]}
            addressStyle={[Fonts.textRegular, Fonts.fontInterSemiBold]}
          />
          <IconFont name="arrow-down-s-line" size={16} color={Colors.color_icon_default} />
        </TouchableOpacity>
        <TouchableOpacity
          testID={WalletIds.homeCopy}
          accessibilityRole="button"
          accessibilityLabel="copy"
          onPress={() => void copyWithToast(wallet.evmAddress, t('home_evm_screen.addressCopied'))}
          hitSlop={8}
        >
          <IconFont name="file-copy-2-line" size={16} color={Colors.color_icon_default} />
        </TouchableOpacity>
        <View style={styles.fill} />
        <TouchableOpacity
          testID={WalletIds.homeChainButton}
          accessibilityRole="button"
          accessibilityLabel={chain.name}
          onPress={() => chainSheet.current?.showModal()}
          style={styles.chain}
        >
          <CryptoIcon value={chain.chainId} address={chain.name} size={24} />
          <IconFont name="arrow-down-s-line" size={16} color={Colors.color_icon_default} />
        </TouchableOpacity>
      </View>
      <Text testID={WalletIds.homeTotal} style={[Fonts.textLarge, Fonts.fontInterBold, styles.total]}>
        {totalLine(dashboard.price)}
      </Text>
      <View style={styles.actions}>
        <Action
          testID={WalletIds.homeSend}
          glyph="arrow-up-line"
          label={t('home_evm_screen.label_send_token')}
          onPress={() => navigate(Screen_Name.list_token_send)}
        />
        <Action
          testID={WalletIds.homeReceive}
          glyph="arrow-down-line"
          label={t('home_evm_screen.label_receive_token')}
          onPress={() => navigate(Screen_Name.list_token_receive)}
        />
        <Action testID={WalletIds.homeScan} glyph="qr-scan-2-line" label={t('home_evm_screen.label_scan_button')} onPress={() => void onScan()} />
      </View>
      {backedUp && (
        <Text testID={WalletIds.homeAssetsTitle} style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.section]}>
          {t('home_evm_screen.header_label')}
        </Text>
      )}
    </View>
  );

  // The flag that empties the list also picks the footer, so asset rows and the backup card are
  // never shown together, and adding a token is offered only once the wallet is backed up.
  const footer = backedUp ? (
    <TouchableOpacity
      testID={WalletIds.homeAddToken}
      accessibilityRole="button"
      onPress={() => navigate(Screen_Name.add_new_token)}
      style={styles.addToken}
    >
      <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{t('home_evm_screen.labelAddToken')}</Text>
      <Text style={[Fonts.textSmall, Fonts.fontInterSemiBold, { color: Colors.primary }]}>{t('home_evm_screen.addTokenButtonLabel')}</Text>
    </TouchableOpacity>
  ) : (
    <View style={styles.welcome}>
      <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.section]}>{t('home_evm_screen.label_welcome_web3')}</Text>
      <ImageBackground
        testID={WalletIds.homeBackupCard}
        resizeMode="cover"
        source={Images.bg_grid}
        imageStyle={styles.cardImage}
        style={[styles.card, { backgroundColor: Colors.color_surface_reverse_light }]}
      >
        <Image source={Images.lock} style={styles.lock} />
        <View style={styles.fill}>
          <Text style={[Fonts.textSmall, Fonts.fontInterSemiBold, { color: Colors.white }]}>{t('home_evm_screen.title_welcome_web3')}</Text>
          <Text style={[Fonts.textSmall, { color: Colors.color_surface_dark_2 }]}>{t('home_evm_screen.description_welcome_web3')}</Text>
        </View>
        <TouchableOpacity
          testID={WalletIds.homeBackupGo}
          accessibilityRole="button"
          accessibilityLabel="backup"
          onPress={() => pin.current?.showModal()}
          style={[styles.go, { backgroundColor: Colors.white }]}
        >
          <IconFont name="arrow-right-line" size={18} color={Colors.black} />
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );

  // `refreshing` is fixed at false, so a pull starts a round of requests without a spinner that
  // waits for the answers. The modals are siblings of the safe area, outside the scrolling
  // content, so scrolling does not affect them. The native coin's picture needs the chain, hence
  // coin type and name go to each row.
  return (
    <View testID={WalletIds.homeScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill} edges={['top']}>
        <HomeHeader renderRight={null} />
        <FlatList
          data={backedUp ? dashboard.assets : NO_ROWS}
          keyExtractor={assetKey}
          renderItem={({ item }) => <AssetRow item={item} coinType={chain.coin_type} chainName={chain.name} onPress={onRow} />}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          refreshing={false}
          onRefresh={() => refresh(wallet)}
          contentContainerStyle={styles.list}
        />
      </SafeAreaView>
      <SelectChainModalRef ref={chainSheet} />
      <ScanModalRef ref={scanner} title={t('scanQRCode.extra_header')} onSuccess={onScanned} />
      <ConfirmPincodeModalRef ref={pin} onConfirm={onBackupConfirmed} />
    </View>
  );
}

/**
 * Shared by send, receive and scan. It lives outside the screen so that its type stays the same
 * between renders and the buttons are updated in place, not remounted. The circle is decoration;
 * the touch area covers the label as well.
 */
function Action({ glyph, label, onPress, testID }: { glyph: IconName; label: string; onPress: () => void; testID: string }) {
  const { Colors, Fonts } = useTheme();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <View style={[styles.circle, { backgroundColor: Colors.color_surface_brand_default }]}>
        <IconFont name={glyph} size={20} color={Colors.white} />
      </View>
      <Text style={[Fonts.textSmall, styles.actionLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * FlatList puts separators between items only, so neighbours are 16 apart with nothing added
 * before the first row or after the last. Like the button above, it is defined once to keep a
 * constant component type.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * In the wallet line, `walletName` may shrink while the empty `fill` view takes the spare width
 * and pushes the chain button to the right edge. `cardImage` repeats the card's radius because
 * ImageBackground styles its picture separately from its container. Circle and go button use half
 * their side as radius: 24 of 48 and 18 of 36.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  walletLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  walletName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chain: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  total: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 20 },
  action: { alignItems: 'center', gap: 6 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { textAlign: 'center' },
  section: { marginBottom: 12 },
  gap: { height: 16 },
  addToken: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  welcome: { paddingHorizontal: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 16, overflow: 'hidden' },
  cardImage: { borderRadius: 12 },
  lock: { width: 40, height: 40 },
  go: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
