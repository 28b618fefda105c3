/*
 * Lists the applications the current wallet has trusted and lets the user revoke one of them or
 * all. Rows come from the store, and both revocations take two steps: a call that deletes the
 * WalletConnect sessions, and a dispatch that updates the slice. Both steps are keyed by the
 * wallet's EVM address, and the single revocation also by the application's hostname. The footer
 * button starts a new connection through `useNewConnection`.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { back } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { WalletConnectIds } from '../testIds';
import { wcDeleteAllSessionsOfAccountV2, wcDeleteAllSessionsOfDAppV2 } from '../WalletConnectV2';
import { revokeAllTrustedApplications, revokeTrustedApplication, trustedApplicationSelector, type TrustedApplication } from '../walletconnectSlice';
import { DappLogo } from './requestParts';
import { useNewConnection } from './useNewConnection';

/**
 * Takes the hostname callback itself rather than a closure made per row by the list. With a stable
 * `onRevoke`, `memo` can skip rows whose application and index have not changed when the screen
 * renders again.
 */
const AppRow = memo(function AppRow({ app, index, onRevoke }: { app: TrustedApplication; index: number; onRevoke: (hostname: string) => void }) {
  const { Colors, Fonts } = useTheme();
  return (
    <View testID={WalletConnectIds.wcPermissionRow(index)} style={[styles.row, { borderColor: Colors.color_border_default }]}>
      <DappLogo icons={app.metadata.icons} size={40} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[Fonts.textSmall, Fonts.fontInterSemiBold]}>
          {app.metadata.name}
        </Text>
        <Text numberOfLines={1} style={[Fonts.textTiny, { color: Colors.color_text_tertiary }]}>
          {app.metadata.hostname}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityLabel="revoke"
        testID={WalletConnectIds.wcPermissionRevoke(index)}
        accessibilityRole="button"
        onPress={() => onRevoke(app.metadata.hostname)}
        hitSlop={8}
      >
        <IconFont name="close-line" size={20} color={Colors.color_text_red} />
      </TouchableOpacity>
    </View>
  );
});

/** The current wallet's trusted applications: revoke one or all, or connect a new one. */
export default function PermissionWalletconnectScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors, Fonts, Common } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  // The hostname serves as the list key and as the argument for revoking, so it has to be unique
  // within this list.
  const apps = useAppSelector(trustedApplicationSelector);
  // The hook returns the action and an element together; `scanner` has to stay rendered below for
  // the hook's interface to appear.
  const { onNewConnection, scanner } = useNewConnection();
  // Falls back to an empty string when there is no current wallet, which `onRevokeAll` tests for.
  const evmAddress = wallet?.evmAddress ?? '';

  // Rebuilt only when the wallet's address changes, which keeps the rows' `memo` effective and
  // makes a revocation after a wallet switch use the new address.
  const onRevoke = useCallback(
    (hostname: string) => {
      // Not awaited: the dispatch below follows at once, whatever time the session deletion takes.
      void wcDeleteAllSessionsOfDAppV2(evmAddress, hostname);
      dispatch(revokeTrustedApplication({ wallet: evmAddress, hostname }));
    },
    [dispatch, evmAddress],
  );
  const onRevokeAll = useCallback(() => {
    // Without an address neither step runs, so no sessions are deleted and no action is
    // dispatched.
    if (!evmAddress) return;
    void wcDeleteAllSessionsOfAccountV2(evmAddress);
    dispatch(revokeAllTrustedApplications({ wallet: evmAddress }));
  }, [dispatch, evmAddress]);

  // The scanner is a sibling of the safe area, not a child, so it is laid out against the full
  // screen and is not confined by the insets.
  return (
    <View testID={WalletConnectIds.wcPermissionScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title={t('permission_manage_screen.title')} onLeft={back} />
        <FlatList
          data={apps}
          keyExtractor={(app) => app.metadata.hostname}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            apps.length === 0 ? (
              <Text testID={WalletConnectIds.wcPermissionEmpty} style={[Fonts.textSmall, styles.empty, { color: Colors.color_text_tertiary }]}>
                {t('permission_manage_screen.empty')}
              </Text>
            ) : (
              <TouchableOpacity testID={WalletConnectIds.wcPermissionRevokeAll} accessibilityRole="button" onPress={onRevokeAll} style={styles.all}>
                <Text style={[Fonts.textSmall, styles.underline, { color: Colors.color_text_red }]}>
                  {t('permission_manage_screen.disconnectAll')}
                </Text>
              </TouchableOpacity>
            )
          }
          renderItem={({ item, index }) => <AppRow app={item} index={index} onRevoke={onRevoke} />}
          ListFooterComponent={
            <Button
              testID={WalletConnectIds.wcNewConnection}
              label={t('permission_manage_screen.newConnect')}
              onPress={() => void onNewConnection()}
            />
          }
        />
      </SafeAreaView>
      {scanner}
    </View>
  );
}

/**
 * The `gap` in `list` also separates the header and footer from the rows, as they share the list's
 * content container.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  texts: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  all: { alignSelf: 'flex-end', paddingVertical: 8 },
  underline: { textDecorationLine: 'underline' },
});
