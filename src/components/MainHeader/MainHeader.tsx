/*
 * Draws the app's top bar as a row: a back button or a spacer, then the balance or a title,
 * optional guide and bug links, and a right slot for the wallet or the language switch. Props
 * choose what each slot shows, while the language, balance and wallet address come from the store.
 * A language pick travels from the sheet to onPicked, which closes the sheet, stores the code and
 * switches i18n; the label then redraws from the store. Presses otherwise go to the navigation
 * service, to a custom back action or to the phone's browser.
 */
import React, { useCallback, useState } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { addressWalletSelector, selectLanguage, selectMiningBalance } from '@/app/store/selectors';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { Feather, Ionicons } from '@/platform/icons';
import { optionalSetting } from '@/app/config/settings';
import { setLanguage } from '@/app/store/slices/userSlice';
import { back, navigate } from '@/app/navigation/NavigationService';
import type { LanguageCode } from '@/translations';
import IconFont from '../IconFont/IconFont';
import NumberCustom from '../NumberCustom/NumberCustom';
import Jazzicon from '../Jazzicon/Jazzicon';
import SelectLanguageModal from '../SelectLanguageModal/SelectLanguageModal';
import type { LanguageEntry } from '../SelectLanguageModal/languages';
import { KitIds as TestIds } from '../testIds';
import { keyOrText } from '@/app/i18n/keys';
import { androidOnly } from '@/platform/system';

/**
 * Every input is optional. Without inputs the bar shows no back button, a blank title and the
 * language switch.
 */
export interface MainHeaderProps {
  /**
   * Affects the back button only; the links and the right slot stay pressable when this is false.
   */
  isClickable?: boolean;
  title?: string;
  isShowBack?: boolean;
  /**
   * Replaces the title: with this on, a title passed alongside it is not drawn.
   */
  isShowBalance?: boolean;
  isDisableChangeLanguage?: boolean;
  /**
   * Takes the right slot ahead of isDisableChangeLanguage. displayWalletAddress counts only while
   * this is on; setting that to false drops the icon but keeps the touchable around it.
   */
  modeShowWalletAddress?: boolean;
  displayWalletAddress?: boolean;
  isShowBugReport?: boolean;
  isShowGitBook?: boolean;
  /**
   * Runs in place of the default back navigation, not before it, so the action has to leave the
   * screen itself if that is wanted.
   */
  customBackAction?: (() => void) | null;
}

/** Opens an outside page (a build setting) in the phone's browser; an unset address opens nothing. */
function openSetting(name: string) {
  // Only text starting with http or https and "://" passes, in any letter case, so a mail or app
  // link opens nothing. A failed opening is swallowed and the user sees no message.
  const url = optionalSetting(name);
  if (/^https?:\/\//i.test(url)) void Linking.openURL(url).catch(() => {});
}

function MainHeader({
  isClickable = true,
  title = '',
  isShowBack = false,
  isShowBalance = false,
  isDisableChangeLanguage = false,
  modeShowWalletAddress = false,
  displayWalletAddress = true,
  isShowBugReport = false,
  isShowGitBook = false,
  customBackAction = null,
}: MainHeaderProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { Fonts, NavigationTheme } = useTheme();
  const colors = NavigationTheme.colors;
  // The label reads the stored code, not i18n.language, so onPicked has to update both or the
  // label and the texts would disagree.
  const language = useAppSelector(selectLanguage);
  const balance = useAppSelector(selectMiningBalance);
  // The legacy single-wallet address: only a record saved by an earlier version holds one.
  const walletAddress = useAppSelector(addressWalletSelector);
  // Visibility is kept apart from pickerBuilt: this one goes back to false on each close, while
  // pickerBuilt stays true once set.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picker is built on its first opening (kept after, so it can fade out).
  const [pickerBuilt, setPickerBuilt] = useState(false);
  // Both updates land in one render, so the sheet is mounted already visible on the first opening.
  // Later openings change only pickerOpen.
  const openPicker = useCallback(() => {
    setPickerBuilt(true);
    setPickerOpen(true);
  }, []);

  // Depends on customBackAction, so a header rerendered with a new action does not keep calling
  // the old one.
  const onBack = useCallback(() => {
    if (customBackAction) customBackAction();
    else back();
  }, [customBackAction]);

  // The sheet calls this for a picked row and for a tap outside, the latter with null. Closing
  // comes first and happens either way; a null entry leaves the language as it was. For a pick of
  // "vi" the store gets "vi", i18n loads the same code and the label reads "VI".
  const onPicked = useCallback(
    (entry: LanguageEntry | null) => {
      setPickerOpen(false);
      if (entry && entry.key) {
        dispatch(setLanguage({ language: entry.key as LanguageCode }));
        void i18n.changeLanguage(entry.key);
      }
    },
    [dispatch, i18n],
  );

  // Exactly one of three contents fills the right slot, tested in this order: wallet, blank,
  // language switch. With both modeShowWalletAddress and isDisableChangeLanguage set, the wallet
  // is drawn.
  let right: React.ReactNode;
  if (modeShowWalletAddress) {
    right = (
      <TouchableOpacity testID={TestIds.headerWallet} style={styles.wallet} onPress={() => navigate('setting_wallet_screen')}>
        {displayWalletAddress && <Jazzicon size={40} seed={walletAddress} />}
      </TouchableOpacity>
    );
  } else if (isDisableChangeLanguage) {
    right = <View />;
  } else {
    right = (
      <TouchableOpacity testID={TestIds.headerLanguage} style={styles.language} onPress={openPicker}>
        <Text style={[styles.code, { color: colors.black }]}>{String(language).toUpperCase()}</Text>
        <Ionicons name="caret-down" size={15} color={colors.blackPrimary} />
      </TouchableOpacity>
    );
  }

  // The left and right slots are drawn even when they have nothing to show, so the middle keeps
  // its place from screen to screen. The sheet is a modal, so being a child of this row does not
  // affect the row's layout.
  return (
    <View style={[styles.row, androidOnly(styles.androidTop)]}>
      <View style={styles.side}>
        {isShowBack ? (
          <TouchableOpacity testID={TestIds.headerBack} disabled={!isClickable} onPress={onBack}>
            <View style={styles.backBox}>
              <Feather name="chevron-left" size={30} color={colors.blackPrimary} />
            </View>
          </TouchableOpacity>
        ) : (
          <View style={styles.emptyBack} />
        )}
      </View>
      <View style={styles.middle}>
        {isShowBalance ? (
          <NumberCustom value={balance} decimal={4} sufix={` ${keyOrText(t, 'DRV')}`} customStyle={[styles.balance, { color: colors.black }]} />
        ) : (
          <Text testID={TestIds.headerTitle} numberOfLines={1} ellipsizeMode="tail" style={[Fonts.textTitle, styles.title]}>
            {keyOrText(t, title)}
          </Text>
        )}
      </View>
      {isShowGitBook && (
        <TouchableOpacity accessibilityLabel="guide" testID={TestIds.headerGuide} style={styles.guide} onPress={() => openSetting('GUIDE_URL')}>
          <Feather name="book-open" size={22} color={colors.black} />
        </TouchableOpacity>
      )}
      {isShowBugReport && (
        <TouchableOpacity
          accessibilityLabel="report a bug"
          testID={TestIds.headerBug}
          style={styles.bug}
          onPress={() => openSetting('BUG_REPORT_URL')}
        >
          <IconFont name="bug-line" size={24} color={colors.black} />
        </TouchableOpacity>
      )}
      <View style={[styles.side, styles.right]}>{right}</View>
      {pickerBuilt && <SelectLanguageModal modalDisplay={pickerOpen} callbackClosedModal={onPicked} />}
    </View>
  );
}

/**
 * Both side slots are 60 wide and the middle takes what is left, which centres the title while no
 * link is shown. The guide (at least 60) and bug (at least 40) buttons sit between the middle and
 * the right slot, so showing them narrows the middle and moves its centre to the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  androidTop: { paddingTop: 30 },
  side: { width: 60 },
  right: { alignItems: 'flex-end' },
  backBox: { marginRight: 10, marginTop: 5, marginBottom: 5, marginLeft: -5 },
  emptyBack: { width: 30, marginRight: 10, marginTop: 5, marginBottom: 5 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  balance: { fontFamily: 'Inter-SemiBold', fontSize: 24, fontWeight: '600' },
  title: { fontFamily: 'Inter-SemiBold' },
  guide: { minWidth: 60, height: '100%', alignItems: 'center', justifyContent: 'center' },
  bug: { minWidth: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  wallet: { minWidth: 40, justifyContent: 'center' },
  language: { height: 40, flexDirection: 'row', alignItems: 'center' },
  code: { fontFamily: 'Inter-SemiBold', fontSize: 16, marginRight: 5 },
});

/**
 * The memo compares props shallowly: a customBackAction written inline is a new function on each
 * parent render and makes the header draw again.
 */
export default React.memo(MainHeader);
