import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Button from '@/components/Button/Button';
import { useTheme } from '@/theme/useTheme';
import { chainById } from '@/wallet/engine/chains/chains';
import { WalletConnectIds } from '../testIds';
import type { WCChainRefusal } from '../WalletConnectV2';

/** "BNB Smart Chain (56)", the bare id for a chain the wallet does not list, "?" for one that could not be read. */
function chainName(chainId: number): string {
  if (!Number.isFinite(chainId)) return '?';
  const chain = chainById(chainId);
  return chain ? `${chain.name} (${chainId})` : String(chainId);
}

/** Why a request was refused for its chain; the dApp has had its answer already, so the only control closes the screen. */
export default function WCChainRefused({ refusal, onClose }: { refusal: WCChainRefusal; onClose: () => void }) {
  const { t } = useTranslation();
  const { Fonts, Colors } = useTheme();
  return (
    <View style={styles.body}>
      <Text testID={WalletConnectIds.wcRefusal} style={[Fonts.textRegular, styles.reason, { color: Colors.error }]}>
        {t('wcRequestScreen.chainRefused', { asked: chainName(refusal.asked), current: chainName(refusal.current) })}
      </Text>
      <Button testID={WalletConnectIds.wcReject} label={t('wcRequestTransactionModal.close')} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 24, justifyContent: 'center' },
  reason: { textAlign: 'center' },
});
