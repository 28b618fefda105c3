/*
 * Draws the two approval bodies for requests that send something: a plain transfer of the chain's
 * coin, and a contract call. Both turn the page's raw value into coin units for the headline
 * amount and take the fee text ready-made from the sheet. They differ in how they format the
 * amount, and the contract body adds a heading and a data line. Neither holds state; the buttons
 * pass the user's answer straight to the callbacks.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatEther } from 'ethers';
import { useTheme } from '@/theme/useTheme';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import { transactionReview } from '@/walletconnect/review/requestReview';
import { BrowserIds } from '../testIds';
import { ApprovalButtons, ApprovalLine, ApprovalReview, ApprovalSite, type ApprovalBodyProps } from './ApprovalParts';
import { coinAmount, parseUnits, text } from './approvalValues';
import { styles } from './approvalStyles';

/** A page sending the chain's coin: the amount, the recipient, the chain and the fee. */
export function SendNativeApproval({ transaction, activeTab, chainId, symbol, decimals, fee, feeText, onApprove, onReject }: ApprovalBodyProps) {
  const { Colors } = useTheme();
  const tx = transaction.transaction;
  // A missing or empty value counts as zero. Null means that the page sent something that is not a
  // number, and that text is then shown as it came, so the user does not see a made-up amount.
  const units = parseUnits(tx?.value);
  // Of the reviewed values only the chain row is drawn below; recipient and fee have lines of
  // their own.
  const sendValues = transactionReview(chainId, { to: tx?.to, data: tx?.data }, fee);
  return (
    <>
      <ApprovalSite activeTab={activeTab} withAddress={false} />
      <Text style={styles.amount} testID={BrowserIds.approvalAmount}>
        {units === null ? String(tx?.value) : `${coinAmount(units, decimals)} ${symbol}`}
      </Text>
      <View style={[styles.box, { borderColor: Colors.textGray }]}>
        <ApprovalLine label="browserScreen.to" value={formatAddressDisplay(text(tx?.to))} />
        <ApprovalReview values={sendValues} rows={['chain']} />
        <ApprovalLine label="browserScreen.estimatedGasFee" value={feeText} testID={BrowserIds.approvalFee} />
      </View>
      <ApprovalButtons onApprove={onApprove} onReject={onReject} />
    </>
  );
}

/** A page calling a contract: the value, the contract, its data, the chain and the fee. */
export function ContractApproval({ transaction, activeTab, chainId, symbol, fee, feeText, onApprove, onReject }: ApprovalBodyProps) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const tx = transaction.transaction;
  // Here the amount goes through formatEther, which divides by 10^18 and keeps every digit:
  // 123456789000000000 reads 0.123456789, where the native body stops at 0.123456. A whole coin
  // reads 1.0.
  const units = parseUnits(tx?.value);
  const sendValues = transactionReview(chainId, { to: tx?.to, data: tx?.data }, fee);
  // The recipient and the data share one display formatter, and text() gives it an empty string
  // when a field is missing or not a string.
  return (
    <>
      <Text style={styles.heading}>{t('browserScreen.smartContractInteraction')}</Text>
      <ApprovalSite activeTab={activeTab} withAddress={false} />
      <Text style={styles.amount} testID={BrowserIds.approvalAmount}>
        {units === null ? String(tx?.value) : formatEther(units)} <Text style={styles.title}>{symbol}</Text>
      </Text>
      <View style={[styles.box, { borderColor: Colors.textGray }]}>
        <ApprovalLine label="browserScreen.to" value={formatAddressDisplay(text(tx?.to))} />
        <ApprovalLine label="browserScreen.data" value={formatAddressDisplay(text(tx?.data))} />
        <ApprovalReview values={sendValues} rows={['chain']} />
        <ApprovalLine label="browserScreen.estimatedGasFee" value={feeText} testID={BrowserIds.approvalFee} />
      </View>
      <ApprovalButtons onApprove={onApprove} onReject={onReject} />
    </>
  );
}
