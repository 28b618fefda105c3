/*
 * Takes a page's request, works out the chain, coin and fee to show for it, and picks the body
 * that fits the request's type. The chain comes first, since the coin, its decimals and the gas
 * price all depend on it. All bodies receive the same props, and the choice to show the full
 * signed content is held here and passed to the sign body alone.
 */
import React, { forwardRef, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SheetModal } from '@/platform/modal';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { NATIVE_CURRENCY_BY_CHAIN_ID } from '@/wallet/engine/chains/chains';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import type { BrowserTab } from '../browserSlice';
import type { BridgeApproval } from '../bridge/types';
import { BrowserIds } from '../testIds';
import { useFee } from './feeHooks';
import type { ApprovalBodyProps } from './ApprovalParts';
import { coinAmount, parseUnits } from './approvalValues';
import { styles } from './approvalStyles';
import ConnectApproval from './ConnectApproval';
import { ContractApproval, SendNativeApproval } from './SendApproval';
import SignApproval from './SignApproval';

export { coinAmount, parseUnits, signedContent } from './approvalValues';

/**
 * The chain id here serves only when there is no request to take it from. Without a request the
 * sheet draws nothing.
 */
export interface RequestTransactionProps {
  chainId: number;
  activeTab: BrowserTab | null;
  transaction?: BridgeApproval;
  onApprove: () => void;
  onReject: () => void;
}

/** The sheet in which the user approves or rejects a page's request. */
const RequestTrasactionModalRef = forwardRef<ModalRef, RequestTransactionProps>(function RequestTrasactionModalRef(
  { chainId, activeTab, transaction, onApprove, onReject },
  ref,
) {
  const { Colors } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  // Starts open, so mounting the component with a request is enough to show it; the ref handle can
  // hide it and show it again.
  const [isVisible, setVisible] = useState(true);
  const [showAll, setShowAll] = useState(false);
  const toggleShowAll = useCallback(() => setShowAll((v) => !v), []);
  useModalHandle(
    ref,
    useCallback(() => setVisible(true), []),
    useCallback(() => setVisible(false), []),
  );
  // A waiting request is shown on the chain it was asked on, even when the pages have switched since.
  const shownChainId = transaction?.chainId ?? chainId;
  const coin = NATIVE_CURRENCY_BY_CHAIN_ID[shownChainId];
  const symbol = (coin?.symbol ?? '').toUpperCase();
  // A chain that is not in the table gets an empty symbol and 18 decimals.
  const decimals = coin?.decimals ?? 18;
  const tx = transaction?.transaction;
  // The fee of the fields that will be sent: the page's own gas limit and price when it set them.
  const gasList = useMemo(() => {
    // parseUnits turns a missing value into zero, so the field itself is tested too; otherwise a
    // request without gas would show a zero fee instead of its estimate. Gas that cannot be parsed
    // gives null and also falls back to the estimate.
    const own = parseUnits(tx?.gas);
    if (tx?.gas && own !== null) return [own];
    return [tx?.estimatedGas ?? 0n];
  }, [tx?.gas, tx?.estimatedGas]);
  // The fee is memoised on the identity of the gas list, which is why the list is memoised above.
  // A limit of 21000 at 10^9 wei gives 0.000021 coins at 18 decimals.
  const fee = useFee(shownChainId, gasList, tx?.gasPrice);
  const feeText = `${coinAmount(fee, decimals)} ${symbol}`;
  // Must stay below the hooks: returning earlier would change how many run once a request arrives,
  // which React does not allow.
  if (!transaction) return null;

  const props: ApprovalBodyProps = { transaction, activeTab, chainId: shownChainId, symbol, decimals, fee, feeText, onApprove, onReject };
  let body: React.ReactNode;
  switch (transaction.type) {
    case 'connect':
      body = <ConnectApproval {...props} wallet={wallet} />;
      break;
    case 'send_native':
      body = <SendNativeApproval {...props} />;
      break;
    case 'smart_contract_interaction':
      body = <ContractApproval {...props} />;
      break;
    case 'sign':
      body = <SignApproval {...props} showAll={showAll} onToggleShowAll={toggleShowAll} />;
      break;
    default:
      body = null;
  }

  // A press on the backdrop counts as a rejection, so the page gets its answer. It does not change
  // the visibility here; hiding the sheet is left to the owner.
  return (
    <SheetModal isVisible={isVisible} onBackdropPress={onReject} style={styles.modal} testID={BrowserIds.approvalSheet}>
      <View style={[styles.sheet, { backgroundColor: Colors.white }]}>{body}</View>
    </SheetModal>
  );
});

export default RequestTrasactionModalRef;
