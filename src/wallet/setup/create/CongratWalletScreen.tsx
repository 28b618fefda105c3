/*
 * Confirms that a wallet was created or restored and leads on to the wallet home. The route's
 * mode, read once, selects the header and the description; the rest of the page is the same in
 * both cases. Done sets a flag in the redux store, resets navigation to the home screen and then
 * saves a sign-in entry.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '@/app/store/hooks';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { setItem } from '@/platform/keyValueStore';
import { useTheme } from '@/theme/useTheme';
import MainHeader from '@/components/MainHeader/MainHeader';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { setOpenBsc } from '@/app/store/slices/commonSlice';
import { Config } from '@/app/config/Config';
import Button from '@/components/Button/Button';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import type { Web3ScreenProps } from '@/app/navigation/routes';

/** A success page for a created ("create") or restored wallet. */
export default function CongratWalletScreen({ route }: Partial<Pick<Web3ScreenProps<'congrat_screen'>, 'route'>>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Fonts, Common, NavigationTheme } = useTheme();
  // A missing route, params or mode counts as 'create', so the page also renders without props.
  // With 'import' the comparison gives false and the restore texts appear. Keeping the result in
  // state holds the texts steady if the params change later.
  const [isCreate] = useState(() => (route?.params?.mode ?? 'create') === 'create');

  const onDone = () => {
    // Dispatched before the navigation, so the home screen already finds the flag set when it
    // renders.
    dispatch(setOpenBsc({ isOpenBsc: true }));
    navigateAndSimpleReset(Screen_Name.home_evm_screen);
    // Comes last and is not awaited, so leaving the page does not depend on storage. The empty
    // catch keeps a failed write from becoming an unhandled rejection.
    void setItem(Config.LOGIN_KEY, 'true').catch(() => {});
  };

  return (
    <View testID={SetupIds.congratScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.header}>
          <MainHeader title={t(isCreate ? 'congrat_wallet_screen.headerCreate' : 'congrat_wallet_screen.headerImport')} />
        </View>
        <View style={styles.body}>
          <Text style={[Fonts.textTitle, Fonts.fontInterBold, styles.centre]}>{t('congrat_wallet_screen.congratLabel')}</Text>
          <Text style={[Fonts.textRegular, styles.centre]}>
            {t(isCreate ? 'congrat_wallet_screen.descriptSuccessCreate' : 'congrat_wallet_screen.descriptSuccessImport')}
          </Text>
        </View>
        <Button
          testID={SetupIds.congratDone}
          label={t('congrat_wallet_screen.buttonDone')}
          colorButton={NavigationTheme.colors.primary}
          onPress={onDone}
          style={styles.button}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  centre: { textAlign: 'center' },
  button: { margin: 16 },
});
