/*
 * Shows where to send funds: asset and wallet on top, then the QR code. The asset comes from the
 * route, whereas the wallet and chain are read live from the store, so the address and network
 * follow a change there while the asset does not. The shown text is a formatted address, but
 * copying, the QR code and its accessibility label use the full `evmAddress`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { QrCode } from '@/platform/qrCode';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { widthScale } from '@/theme/metrics';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import { chainSelectedSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import AssetPicture from '../shared/AssetPicture';
import { assetSymbol } from '../shared/assetText';
import { copyWithToast } from '../shared/copyAddress';
import { WalletIds } from '../testIds';
import { useWalletName } from '../shared/useWalletName';

/** The wallet's address as text and as a QR code of the plain address. */
export default function ReceiveScreen({ route }: Web3ScreenProps<'receive_screen'>) {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  // The hook renders the screen again when the window size changes, so the QR code, sized as the
  // width less `widthScale(32)`, follows a rotation. The 32 matches the body's padding of 16 on
  // both sides; change the two together.
  const { width } = useWindowDimensions();
  // Fixed at the first render. When the route carries no asset, a bare object with value '0' takes
  // its place, so the picture and symbol helpers still receive an object.
  const [crypto] = React.useState(() => route.params?.crypto ?? { value: '0' });
  // The wallet's address fills four places below: the formatted line, the copy action, the
  // accessibility label and the QR value. Taking them from one object keeps them in agreement.
  const wallet = useAppSelector(mainWalletSelector);
  const walletName = useWalletName(wallet);
  const chain = useAppSelector(chainSelectedSelector);
  return (
    <View testID={WalletIds.receiveScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title={chain.name} />
        <View style={styles.body}>
          <View style={[styles.line, { backgroundColor: Colors.white }]}>
            <AssetPicture asset={crypto} size={36} />
            <View style={styles.fill}>
              <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{assetSymbol(crypto)}</Text>
              <Text
                numberOfLines={1}
                style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}
              >{`${walletName} - ${formatAddressDisplay(wallet.evmAddress)}`}</Text>
            </View>
            <TouchableOpacity
              testID={WalletIds.receiveCopy}
              accessibilityRole="button"
              onPress={() => void copyWithToast(wallet.evmAddress, t('receive_screen.addressCopied'))}
            >
              <Text style={[Fonts.textSmall, Fonts.fontInterSemiBold, { color: Colors.primary }]}>{t('receive_screen.copyLabel')}</Text>
            </TouchableOpacity>
          </View>
          <Text style={[Fonts.textSmall, styles.caption, { color: Colors.color_text_tertiary }]}>
            {t('scan_modal.title', { network: chain.name })}
          </Text>
          <View testID={WalletIds.receiveQr} style={styles.qr} accessibilityLabel={wallet.evmAddress}>
            <QrCode value={wallet.evmAddress} size={width - widthScale(32)} />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  caption: { textAlign: 'center', marginVertical: 16 },
  qr: { alignItems: 'center' },
});
