/*
 * Fills an approval sheet for a page that asks to connect, with the site on top, then the chain
 * and account, then the two buttons. It keeps no state and decides nothing: the wallet arrives as
 * a prop, and the answer goes out through onApprove or onReject.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import type { mainWalletSelector } from '@/wallet/engine/state/selectors';
import { ApprovalButtons, ApprovalSite, type ApprovalBodyProps } from './ApprovalParts';
import { styles } from './approvalStyles';

/** A page asking to connect: the page, and the account it would see. */
export default function ConnectApproval({
  activeTab,
  chainId,
  wallet,
  onApprove,
  onReject,
}: ApprovalBodyProps & { wallet: ReturnType<typeof mainWalletSelector> }) {
  const { Colors } = useTheme();
  // Name and address are read with optional chaining, so a missing wallet does not throw here.
  return (
    <>
      <ApprovalSite activeTab={activeTab} withAddress />
      <View style={[styles.account, { borderColor: Colors.textGray }]}>
        <CryptoIcon value={chainId} imageStyle={styles.chain} />
        <View>
          <Text style={styles.title}>{wallet?.name}</Text>
          <Text>{formatAddressDisplay(wallet?.evmAddress)}</Text>
        </View>
      </View>
      <ApprovalButtons onApprove={onApprove} onReject={onReject} />
    </>
  );
}
