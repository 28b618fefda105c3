/*
 * Shows one WalletConnect connection in a sheet and lets the user disconnect it. The parent passes
 * the connection as `session` and opens the sheet through the ref, while visibility and the busy
 * flag stay inside the component. The session carries no wallet name, so the name is found by
 * searching its accounts for an address of a listed wallet.
 */
import React, { forwardRef, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SheetModal } from '@/platform/modal';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { useAppSelector } from '@/app/store/hooks';
import { avatarFor } from '@/app/config/chains';
import { listWalletSelector } from '@/wallet/engine/state/selectors';
import type { WalletInfo } from '@/wallet/engine/types';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { WalletConnectIds } from '../testIds';
import { WalletConnectV2 } from '../WalletConnectV2';
import { DappLogo } from './requestParts';
import { withColon } from '@/app/i18n/joins';

/** One row of the connections screen. */
export interface WCConnectionItem {
  id: string;
  metadata: { name?: string; description?: string; url?: string; icons?: string[] };
  /**
   * Searched as plain text for a wallet address, so an entry may carry a prefix such as
   * `eip155:56:` in front of it.
   */
  accounts: string[];
  /**
   * Repeats are tolerated because the icon keys add the index; a chain without an avatar draws
   * nothing.
   */
  chainIds: number[];
  version: 2;
}

/** The wallet whose address occurs in the first account that names one. */
export function walletOfAccounts(accounts: string[], wallets: WalletInfo[]): WalletInfo | undefined {
  // Account order decides before wallet order: if the first account names wallet B and the second
  // names A, the result is B even when A is listed first.
  for (const account of accounts) {
    // `includes` is case-sensitive, so the EVM address is tried both as stored and in lower case.
    // The `!!a` test drops unset addresses: an empty string occurs in every string and would make
    // its wallet match any account.
    const found = wallets.find((w) =>
      [w.solanaAddress, w.polkadotAddress, w.evmAddress, w.evmAddress?.toLowerCase()].some((a) => !!a && account.includes(a)),
    );
    if (found) return found;
  }
  return undefined;
}

/** A connection's detail: its application, wallet and networks, and Disconnect. */
const DetailWalletconnectConnectionModalRef = forwardRef<ModalRef, { session?: WCConnectionItem | null }>(
  function DetailWalletconnectConnectionModalRef({ session }, ref) {
    const { t } = useTranslation();
    const { Colors, Fonts, Common } = useTheme();
    const wallets = useAppSelector(listWalletSelector);
    const [visible, setVisible] = useState(false);
    // Both callbacks keep their identity between renders; `useModalHandle` receives them together
    // with the ref.
    const showModal = useCallback(() => setVisible(true), []);
    const closeModal = useCallback(() => setVisible(false), []);
    useModalHandle(ref, showModal, closeModal);
    // Undefined without a session or when no listed wallet matches; the wallet row is then left
    // out.
    const walletName = useMemo(() => (session ? walletOfAccounts(session.accounts, wallets)?.name : undefined), [session, wallets]);
    const [busy, setBusy] = useState(false);

    // The busy flag drives the button's loading state for as long as the disconnect is pending.
    const onDisconnect = async () => {
      setBusy(true);
      try {
        // Without a session id there is nothing to disconnect, and the sheet just closes.
        if (session?.id) await WalletConnectV2.disconnectSession(session.id);
      } finally {
        // In `finally`, so a rejected disconnect also clears the flag and closes the sheet. The
        // component can stay mounted while hidden, and a flag left set would show the button
        // loading at the next opening.
        setBusy(false);
        closeModal();
      }
    };

    return (
      <SheetModal
        testID={WalletConnectIds.wcDetailModal}
        isVisible={visible}
        onBackdropPress={closeModal}
        onBackButtonPress={closeModal}
        style={styles.modal}
      >
        <View style={[styles.fill, Common.backgroundLight]}>
          <SafeAreaView style={styles.fill}>
            <CommonHeader title="Walletconnect" onLeft={closeModal} />
            {session && (
              <View style={styles.body}>
                <View style={styles.head}>
                  <DappLogo icons={session.metadata.icons} size={64} />
                  <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{session.metadata.name}</Text>
                  <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{session.metadata.url}</Text>
                </View>
                {!!walletName && (
                  <View testID={WalletConnectIds.wcDetailWallet} style={styles.row}>
                    <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{withColon(t('walletconnect_manage_screen.wallet'))}</Text>
                    <Text style={[Fonts.textSmall, Fonts.fontInterSemiBold]}>{walletName}</Text>
                  </View>
                )}
                {session.chainIds.length > 0 && (
                  <View testID={WalletConnectIds.wcDetailNetworks} style={styles.row}>
                    <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>
                      {withColon(t('walletconnect_manage_screen.network'))}
                    </Text>
                    <View style={styles.chains}>
                      {session.chainIds.map((id, i) => (avatarFor(id) !== undefined ? <CryptoIcon key={`${id}-${i}`} value={id} size={20} /> : null))}
                    </View>
                  </View>
                )}
                <Button
                  testID={WalletConnectIds.wcDisconnect}
                  label={t('walletconnect_manage_screen.disconnect')}
                  onPress={onDisconnect}
                  loading={busy}
                />
              </View>
            )}
            <Pressable style={styles.fill} onPress={closeModal} />
          </SafeAreaView>
        </View>
      </SheetModal>
    );
  },
);

export default DetailWalletconnectConnectionModalRef;

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  head: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chains: { flexDirection: 'row', gap: 4 },
});
