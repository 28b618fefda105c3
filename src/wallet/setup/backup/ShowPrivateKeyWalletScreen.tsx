/*
 * Lists the chains and opens one shared sheet with the wallet's private key for the chain that was
 * pressed. The key is read from the secure store when the page mounts, not at the press, and is
 * handed to the sheet together with the wallet from the navigation parameters. A press stores the
 * chain and then opens the sheet through its ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { getParam } from '@/app/navigation/NavigationService';
import { getWalletFromKeychain } from '@/wallet/engine/keys/keys';
import { ChainMainet } from '@/wallet/engine/chains/chains';
import { blankWalletInfo, type ChainEntry, type WalletInfo } from '@/wallet/engine/types';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import type { ModalRef } from '@/components/hooks/modalRef';
import { SetupIds } from '../testIds';
import PrivakeyWalletModalRef from './PrivakeyWalletModalRef';

/** The private key, per chain: the key is the same for every chain, the chain only names the sheet. */
export default function ShowPrivateKeyWalletScreen() {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const [wallet] = useState<WalletInfo>(() => getParam<WalletInfo>('wallet') ?? blankWalletInfo());
  // The sheet is mounted, though hidden, from the first render and reads `chain.name`, so a chain
  // is needed before a row is pressed. `ChainMainet` must therefore have at least one entry.
  const [chain, setChain] = useState<ChainEntry>(ChainMainet[0]);
  const [privatekey, setPrivatekey] = useState('');
  const sheet = useRef<ModalRef>(null);

  useEffect(() => {
    // Turns false on unmount or a change of address, so a late read result is dropped.
    let live = true;
    void getWalletFromKeychain(wallet.evmAddress).then((record) => {
      if (live && record && typeof record.privatekey === 'string' && record.privatekey) setPrivatekey(record.privatekey);
    });
    return () => {
      live = false;
    };
  }, [wallet.evmAddress]);

  // React batches both updates within the press, so the sheet appears with the new chain's name
  // already in its title. The state setter and the ref are stable, hence the empty dependency
  // list.
  const onChain = useCallback((entry: ChainEntry) => {
    setChain(entry);
    sheet.current?.showModal();
  }, []);

  return (
    <View style={styles.fill}>
      <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.heading]}>{t('show_pharse_evm_wallet_screen.label_select_chain')}</Text>
      <View style={styles.list}>
        {ChainMainet.map((entry) => (
          <TouchableOpacity
            key={entry.chainId}
            testID={SetupIds.chainRow(entry.chainId)}
            accessibilityRole="button"
            onPress={() => onChain(entry)}
            style={[styles.row, { backgroundColor: Colors.white, borderColor: Colors.color_border_default }]}
          >
            <CryptoIcon value={entry.chainId} imageStyle={styles.logo} />
            <Text style={[Fonts.textRegular, { color: Colors.color_text_secondary }]}>{entry.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <PrivakeyWalletModalRef ref={sheet} chain={chain} privatekey={privatekey} wallet={wallet} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 16 },
  heading: { marginVertical: 12 },
  list: { gap: 8 },
  row: { borderWidth: 1, flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12 },
  logo: { width: 28, height: 28, borderRadius: 14 },
});
