/*
 * Draws a session proposal and hands the accounts to approve to its parent when Connect is
 * pressed. One list of supported chains feeds both the rows and the accounts, so the user approves
 * just the chains that are shown. There is no reject button here: leaving the hosting screen
 * unanswered does that.
 */
import React, { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { useAppSelector } from '@/app/store/hooks';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import Button from '@/components/Button/Button';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { WalletConnectIds } from '../testIds';
import { getWalletAddress, parseNamespacedChain } from '../utils';
import { supportedProposalChains, type WCProposal } from '../WalletConnectV2';
import { DappLogo, styles as parts } from './requestParts';

/** The accounts of an approval: the wallet's address on every chain shown. */
export function proposalAccounts(chains: string[], evmAddress: string): Record<string, string[]> {
  // Each chain string gets the wallet's address appended, so `eip155:56` becomes `eip155:56:`
  // followed by the address that getWalletAddress returns for it. All entries go under the one
  // eip155 key, so the chains passed in must belong to that namespace. An empty list gives an
  // empty object instead of a namespace without accounts.
  return chains.length ? { eip155: chains.map((c) => `${c}:${getWalletAddress(c, { evmAddress })}`) } : {};
}

/** A proposal: who asks, on which chains the session would be, and Connect. */
export default memo(function WCSessionRequest({
  proposal,
  onSessionConnect,
}: {
  proposal: WCProposal;
  /**
   * Receives the accounts keyed by namespace. The parent emits the approval and closes, so no
   * pending state is kept here.
   */
  onSessionConnect: (accounts: Record<string, string[]>) => void;
}) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  // The chains the session will have: client 2.25 lists the required ones among the optional.
  const chains = useMemo(() => supportedProposalChains(proposal), [proposal]);
  // Placed after the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (!proposal || !wallet?.evmAddress) return null;
  const metadata = proposal.params.proposer.metadata;

  // The chain string is the React key of its row, so the list must hold no duplicates. Its parsed
  // chain id only picks the icon: the wallet's name and EVM address are the same on each row.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={parts.head}>
        <DappLogo icons={metadata.icons} size={64} />
        <Text
          style={[Fonts.textRegular, Fonts.fontInterSemiBold, parts.center]}
        >{`${metadata.name ?? ''} ${t('wcRequestTransactionModal.wantToConnect')}`}</Text>
        <Text style={[Fonts.textSmall, parts.center, { color: Colors.color_text_tertiary }]}>{metadata.url}</Text>
      </View>
      {chains.map((chain, i) => (
        <View key={chain} testID={WalletConnectIds.wcChainRow(i)} style={[styles.chain, { borderColor: Colors.color_border_default }]}>
          <CryptoIcon value={parseNamespacedChain(chain).chainId} size={28} />
          <Text numberOfLines={1} style={[Fonts.textSmall, Fonts.fontInterSemiBold, styles.grow]}>
            {wallet.name}
          </Text>
          <Text style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>{formatAddressDisplay(wallet.evmAddress)}</Text>
        </View>
      ))}
      <View style={styles.permissions}>
        <View style={parts.row}>
          <IconFont name="wallet-fill" size={20} color={Colors.color_icon_default} />
          <Text style={Fonts.textSmall}>{t('wcRequestTransactionModal.viewWalletBalanceActivity')}</Text>
        </View>
        <View style={parts.row}>
          <IconFont name="coins-line" size={20} color={Colors.color_icon_default} />
          <Text style={Fonts.textSmall}>{t('wcRequestTransactionModal.requestApprovalForTransaction')}</Text>
        </View>
      </View>
      <Button
        testID={WalletConnectIds.wcConnect}
        label={t('wcRequestTransactionModal.connect')}
        onPress={() => onSessionConnect(proposalAccounts(chains, wallet.evmAddress))}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  chain: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12 },
  grow: { flex: 1 },
  permissions: { paddingVertical: 12 },
});
