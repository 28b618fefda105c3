/*
 * Shows DApps in two bottom sheets, one previewing a single DApp and one listing the catalogue.
 * Both are opened and closed from outside through a ref, and each keeps its own visible flag. The
 * preview only reports the outcome to its caller, whereas the catalogue opens the chosen DApp
 * itself through useOpenSite. That hook stores the new tab first and goes to the browser after a
 * delay, so the tab is already in the store when the browser screen appears.
 */
import React, { forwardRef, memo, useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigate } from '@/app/navigation/NavigationService';
import { OS } from '@/app/config/Config';
import { SheetModal } from '@/platform/modal';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { create_UUID } from '@/wallet/engine/chains/format';
import { dappsSelector, newTab, type DappRecord } from '../browserSlice';
import { BrowserIds } from '../testIds';

/**
 * Milliseconds cut to a whole second, such as 1700000000999 to 1700000000000, so dates stored with
 * it are multiples of 1000.
 */
export const nowSeconds = () => Math.floor(Date.now() / 1000) * 1000;
export const OPEN_DELAY_MS = 300;

/** A new tab on the address, and the browser 300 ms later. */
export function useOpenSite() {
  const dispatch = useAppDispatch();
  // The callback changes only with dispatch, so callbacks built on it stay stable as well.
  return useCallback(
    // A new tab has no picture yet, also when it opens a site of the history.
    ({ previewImage: _picture, ...data }: { url: string; [key: string]: unknown }) => {
      // The id and date come after the spread, so those of a passed history entry are overwritten.
      // Opening the same address twice therefore gives two separate tabs.
      dispatch(newTab({ data: { ...data, id: create_UUID(), date: nowSeconds() } }));
      // The timer is not tied to the component that started it, so the navigation still happens if
      // that component unmounts within the 300 ms.
      setTimeout(() => navigate('browser'), OPEN_DELAY_MS);
    },
    [dispatch],
  );
}

/**
 * Memoised, so a row is redrawn for its own data only if the caller keeps onPress stable. It hands
 * back the whole record, which lets one callback serve all rows.
 */
export const DappRow = memo(function DappRow({ dapp, onPress, testID }: { dapp: DappRecord; onPress: (d: DappRecord) => void; testID?: string }) {
  const { Colors } = useTheme();
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(dapp)} testID={testID}>
      <Image source={dapp.logo ? { uri: dapp.logo } : undefined} style={styles.logo} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{dapp.name}</Text>
        <Text numberOfLines={2} style={{ color: Colors.textGray }}>
          {dapp.description}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * isReview only selects the label of the main button. onCloseAction receives the DApp when that
 * button is pressed, and undefined when the sheet is closed through its backdrop, its cross or the
 * ref.
 */
export interface PreviewProps {
  dAppData?: DappRecord | null;
  isReview: boolean;
  onCloseAction: (dapp?: DappRecord) => void;
}

/** One DApp with its banner, slogan, description and the risk notice before it is launched. */
export const PreviewWeb3ModalRef = forwardRef<ModalRef, PreviewProps>(function PreviewWeb3ModalRef({ dAppData, isReview, onCloseAction }, ref) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // Shared by the backdrop, the cross and the ref, so each of these ways out hides the sheet and
  // reports undefined.
  const close = useCallback(() => {
    setVisible(false);
    onCloseAction(undefined);
  }, [onCloseAction]);
  // Connects the ref's showModal and closeModal to this sheet's state. Without dAppData the sheet
  // can be opened but has no content.
  useModalHandle(
    ref,
    useCallback(() => setVisible(true), []),
    close,
  );
  return (
    <SheetModal isVisible={visible} onBackdropPress={close} backdropOpacity={0.2} style={styles.modal}>
      {dAppData ? (
        <SafeAreaView style={styles.preview}>
          <View style={styles.top}>
            <Image source={dAppData.logo ? { uri: dAppData.logo } : undefined} style={styles.previewLogo} resizeMode="contain" />
            <Text style={styles.previewName}>{dAppData.name}</Text>
            <TouchableOpacity onPress={close} style={styles.closeCircle} accessibilityLabel="close">
              <IconFont name="close-line" size={18} color="#000" />
            </TouchableOpacity>
          </View>
          {dAppData.banner ? <Image source={{ uri: dAppData.banner }} style={styles.banner} resizeMode="cover" /> : null}
          <Text style={styles.slogan}>{dAppData.slogan}</Text>
          <Text style={styles.description}>{dAppData.description}</Text>
          <Text style={styles.risk}>{t('dappScreenReview.risk_warning')}</Text>
          <TouchableOpacity
            testID={BrowserIds.dappPreviewLaunch}
            style={styles.launch}
            onPress={() => {
              // Hides the sheet directly instead of calling close, which would also report
              // undefined; the caller gets one call, with the DApp.
              setVisible(false);
              onCloseAction(dAppData);
            }}
          >
            <Text style={styles.launchText}>{t(isReview ? 'dappScreenReview.view_project' : 'dappScreenReview.launch_web3')}</Text>
          </TouchableOpacity>
        </SafeAreaView>
      ) : null}
    </SheetModal>
  );
});

/** The whole catalogue; a row opens its DApp at once. */
export const ShowAllDappModalRef = forwardRef<ModalRef>(function ShowAllDappModalRef(_props, ref) {
  const { t } = useTranslation();
  const dapps = useAppSelector(dappsSelector);
  const open = useOpenSite();
  const [visible, setVisible] = useState(false);
  // Closing through this ref just hides the sheet, as there is no caller to inform.
  useModalHandle(
    ref,
    useCallback(() => setVisible(true), []),
    useCallback(() => setVisible(false), []),
  );
  const choose = useCallback(
    (dapp: DappRecord) => {
      // The sheet is hidden before the site is opened, so it can go away during the delay before
      // the browser appears.
      setVisible(false);
      // A DApp without a link_web3 opens no tab; pressing its row only closes the sheet.
      if (dapp.link_web3) open({ url: dapp.link_web3 });
    },
    [open],
  );
  // Rows are keyed by the DApp's id, or by their position when it has none.
  return (
    <SheetModal isVisible={visible} onBackdropPress={() => setVisible(false)} backdropOpacity={0.2} style={styles.modal}>
      <View style={styles.all}>
        <View style={styles.top}>
          <Text style={styles.previewName}>{t('dappScreen_extra_1.recommendation_label')}</Text>
          <TouchableOpacity onPress={() => setVisible(false)} accessibilityLabel="close">
            <IconFont name="close-line" size={20} color="#000" />
          </TouchableOpacity>
        </View>
        <FlatList
          data={dapps}
          keyExtractor={(d, i) => String(d.id ?? i)}
          contentContainerStyle={styles.gap}
          renderItem={({ item }) => <DappRow dapp={item} onPress={choose} testID={BrowserIds.dappShowAllRow} />}
        />
      </View>
    </SheetModal>
  );
});

/**
 * The modal style has no margin and pushes its content to the end, which puts both sheets against
 * the bottom edge. The catalogue takes at most 70% of the screen height, so 560 of 800, and its
 * list scrolls within that.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  rowText: { flex: 1 },
  logo: { width: 48, height: 48, borderRadius: 12, backgroundColor: '#eee' },
  name: { fontWeight: '600', fontSize: 16 },
  preview: { backgroundColor: '#f5f6f8', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingVertical: 20, paddingHorizontal: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, justifyContent: 'space-between' },
  previewLogo: { width: 44, height: 44, borderRadius: 10 },
  previewName: { flex: 1, fontSize: 22, fontWeight: '600' },
  closeCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', aspectRatio: 2, borderRadius: 12 },
  slogan: { fontSize: 20, fontWeight: '600' },
  description: { fontSize: 16 },
  risk: { fontSize: 12, color: '#7a7f8c' },
  launch: { height: 50, borderRadius: 25, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center', marginHorizontal: 20 },
  launchText: { color: 'white', fontSize: 18 },
  all: {
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingVertical: 24,
    paddingHorizontal: 16,
    maxHeight: OS.Height * 0.7,
    gap: 16,
  },
  gap: { gap: 16 },
});
