/*
 * Draws the parts around the browser's web page: the header, the toolbar with its popover menu,
 * the list of tab cards, the error overlay and the load bar. Header, toolbar and tab list read the
 * tabs, the active tab and the bookmarks from the store, so a dispatch from one shows up in the
 * others. Bookmarking, choosing a tab and closing a tab are dispatched here, while page navigation
 * and mode changes go out through callbacks. The load bar and the error overlay depend only on
 * their props and the theme.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { back } from '@/app/navigation/NavigationService';
import { AVATARS } from '@/app/config/chains';
import { OS } from '@/app/config/Config';
import { getDomain } from '@/app/utils/urls';
import { Ionicons } from '@/platform/icons';
import { PopoverMenu } from '@/platform/popover';
import { useTheme } from '@/theme/useTheme';
import Button from '@/components/Button/Button';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { useBlurScreen } from '@/components/hooks/useBlurScreen';
import { formatDisplayLongText } from '@/wallet/engine/chains/format';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import {
  activeTabSeletor,
  bookmark,
  bookmarkSeletor,
  chainIdDappInjectedSelector,
  closeTab,
  detailTabsSelector,
  removeBookmark,
  setActiveTab,
  trustedDappInjectSelector,
  type BrowserTab,
} from '../browserSlice';
import { originOf } from '../bridge/BackgroundBridge';
import { BrowserIds } from '../testIds';
import { FadeView } from './FadeView';

/**
 * In 'active' mode the header shows the page's details and the toolbar its navigation buttons. In
 * 'list' mode the header keeps only its back button, and the toolbar offers close all, new tab and
 * done.
 */
export type BrowserMode = 'active' | 'list';
export interface NavigationFlags {
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
}

/**
 * The result is in milliseconds, rounded down to a whole second: 1700000000999 becomes
 * 1700000000000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000) * 1000;

/** Back, the chain logo of a connected page, and the page's domain with a padlock on https. */
export const HeaderBrowser = memo(function HeaderBrowser({ mode }: { mode: BrowserMode }) {
  const { Colors } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  const tab = useAppSelector(activeTabSeletor);
  const chainId = useAppSelector(chainIdDappInjectedSelector);
  const trusted = useAppSelector(trustedDappInjectSelector);
  const origin = originOf(tab?.url);
  const connected = !!wallet?.evmAddress && !!chainId && !!origin && (trusted[wallet.evmAddress] ?? []).includes(origin) && !!AVATARS[chainId];
  const url = tab?.url ?? '';
  return (
    <View style={styles.header}>
      <View style={styles.side}>
        <TouchableOpacity accessibilityLabel="back" onPress={back} accessibilityRole="button" testID={BrowserIds.browserBack}>
          <IconFont name="arrow-left-s-line" size={24} color={Colors.text} />
        </TouchableOpacity>
        {mode === 'active' && connected ? (
          <View testID={BrowserIds.browserChainLogo}>
            <CryptoIcon value={chainId} imageStyle={styles.logo} />
          </View>
        ) : null}
      </View>
      <View style={styles.centre}>
        {mode === 'active' && url ? (
          <>
            {/^https:\/\//i.test(url) ? (
              <View testID={BrowserIds.browserLock}>
                <Ionicons name="lock-closed" size={16} color={Colors.text} />
              </View>
            ) : null}
            <Text numberOfLines={1}>{formatDisplayLongText(getDomain(url), 16)}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.side} />
    </View>
  );
});

export interface ToolbarProps {
  mode: BrowserMode;
  /**
   * canGoBack and canGoForward both disable and grey out their arrows.
   */
  stateNavigation: NavigationFlags;
  onReload: () => void;
  onBack: () => void;
  onForward: () => void;
  onCloseAllTab: () => void;
  onCreateTab: () => void;
  onChangeMode: () => void;
  onDone: () => void;
  onHistory: () => void;
}

/**
 * Draws one of two button rows, depending on the mode. All hooks run before the branch, because
 * React needs the same hooks in the same order when the mode switches on a mounted toolbar.
 */
export function ToolbarWebView(props: ToolbarProps) {
  const { mode, stateNavigation, onReload, onBack, onForward, onCloseAllTab, onCreateTab, onChangeMode, onDone, onHistory } = props;
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const dispatch = useAppDispatch();
  const tabs = useAppSelector(detailTabsSelector);
  const active = useAppSelector(activeTabSeletor);
  const bookmarks = useAppSelector(bookmarkSeletor);
  const [open, setOpen] = useState(false);
  // Holds the "more" button, which the popover uses as its anchor.
  const more = useRef(null);
  // Closes the menu when the screen loses focus or the app changes state, so it is not still open
  // on return.
  useBlurScreen({ onBlurNavigation: () => setOpen(false), onAppStateChange: () => setOpen(false) });
  const muted = Colors.textGray;
  if (mode === 'list') {
    // With no tabs there is nothing to close or to go back to, so both text buttons are disabled
    // and greyed; the new-tab button stays usable.
    const none = tabs.length === 0;
    return (
      <View style={styles.toolbar}>
        <TouchableOpacity disabled={none} onPress={onCloseAllTab} style={styles.textControl}>
          <Text style={{ color: none ? muted : Colors.text }}>{t('browserScreen.actionBarLeftTitle')}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityLabel="new tab" onPress={onCreateTab} testID={BrowserIds.browserNewTab}>
          <IconFont name="add-fill" size={28} color={Colors.text} />
        </TouchableOpacity>
        <TouchableOpacity disabled={none} onPress={onDone} style={[styles.textControl, styles.right]}>
          <Text style={{ color: none ? muted : Colors.text }}>{t('browserScreen.actionBarRightTitle')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Builds one menu row. It does not close the menu itself, so an action passed in has to call
  // setOpen(false), as the four below do.
  const entry = (label: string, glyph: React.ReactNode, action: () => void) => (
    <TouchableOpacity style={styles.entry} onPress={action} accessibilityRole="menuitem">
      {glyph}
      <Text style={{ color: Colors.primary }}>{label}</Text>
    </TouchableOpacity>
  );
  const favourite = () => {
    if (active) {
      // Bookmarks are matched by address, not by id, so a page saved earlier from another tab
      // counts as bookmarked and this press removes it.
      if (bookmarks.some((b) => b.url === active.url)) dispatch(removeBookmark({ data: active }));
      else dispatch(bookmark({ data: active }));
    }
    // Runs without an active tab too, so the press closes the menu even when there is nothing to
    // bookmark.
    setOpen(false);
  };
  // The tab counter shows an empty box instead of 0 when there are no tabs.
  return (
    <View style={styles.toolbar}>
      <TouchableOpacity accessibilityLabel="back" disabled={!stateNavigation.canGoBack} onPress={onBack}>
        <IconFont name="arrow-left-s-line" size={24} color={stateNavigation.canGoBack ? Colors.text : muted} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityLabel="forward" disabled={!stateNavigation.canGoForward} onPress={onForward}>
        <IconFont name="arrow-right-s-line" size={24} color={stateNavigation.canGoForward ? Colors.text : muted} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityLabel="new tab"
        testID={BrowserIds.browserNewTab}
        onPress={() => {
          // This button sits outside the popover but still closes it, so the menu does not stay
          // open over the new tab.
          setOpen(false);
          onCreateTab();
        }}
      >
        <IconFont name="add-fill" size={28} color={Colors.text} />
      </TouchableOpacity>
      <TouchableOpacity onPress={onChangeMode} testID={BrowserIds.browserTabCounter} style={[styles.counter, { borderColor: Colors.text }]}>
        <Text>{tabs.length > 0 ? tabs.length : ''}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityLabel="more" ref={more} onPress={() => setOpen(true)} testID={BrowserIds.browserMore}>
        <IconFont name="more-fill" size={24} color={Colors.text} />
      </TouchableOpacity>
      <PopoverMenu isVisible={open} from={more} onRequestClose={() => setOpen(false)} style={styles.menu} placement="top">
        {entry(t('DappBrowserSCreen.labelReload'), <Ionicons name="reload" size={18} color={Colors.primary} />, () => {
          onReload();
          setOpen(false);
        })}
        {entry(t('DappBrowserSCreen.labelNewTab'), <IconFont name="add-fill" size={18} color={Colors.primary} />, () => {
          setOpen(false);
          onCreateTab();
        })}
        {entry(t('DappBrowserSCreen.labelFavorite'), <Ionicons name="bookmark-outline" size={18} color={Colors.primary} />, favourite)}
        {entry(t('DappBrowserSCreen.labelHistory'), <IconFont name="mc-history" size={18} color={Colors.primary} />, () => {
          setOpen(false);
          onHistory();
        })}
      </PopoverMenu>
    </View>
  );
}

/**
 * One card of the tab list. It is memoised, which pays off only while the parent passes the same
 * two callbacks on each render. The close button is a sibling of the pressable title, not its
 * child, so closing a tab does not also choose it. A tab without a preview gets a blank block of
 * the same size, which keeps the cards equally high.
 */
const TabThumbnail = memo(function TabThumbnail({
  item,
  active,
  onActiveItem,
  onCloseTabItem,
}: {
  item: BrowserTab;
  active: boolean;
  onActiveItem: (item: BrowserTab) => void;
  onCloseTabItem: (item: BrowserTab) => void;
}) {
  const { Colors, Images } = useTheme();
  return (
    <View style={[styles.card, { borderColor: active ? Colors.primary : Colors.textGray }]}>
      <View style={styles.cardBar}>
        <Pressable style={styles.cardTitle} onPress={() => onActiveItem(item)}>
          <Image source={item.icon ? { uri: item.icon } : Images.unknow} style={styles.cardIcon} />
          <Text numberOfLines={1} style={{ color: Colors.primary, flex: 1 }}>
            {item.url}
          </Text>
        </Pressable>
        <TouchableOpacity onPress={() => onCloseTabItem(item)} accessibilityLabel="close">
          <IconFont name="close-line" size={20} color={Colors.text} />
        </TouchableOpacity>
      </View>
      <Pressable onPress={() => onActiveItem(item)}>
        {item.previewImage ? (
          <Image source={{ uri: item.previewImage }} style={styles.preview} resizeMode="cover" />
        ) : (
          <View style={styles.preview} />
        )}
      </Pressable>
    </View>
  );
});

export function Tabs({ onActiveTab }: { onActiveTab?: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tabs = useAppSelector(detailTabsSelector);
  const active = useAppSelector(activeTabSeletor);
  const list = useRef<FlatList<BrowserTab>>(null);
  // The position of the active tab, or -1 when there is none or it is not in the list; the effect
  // below then does not scroll.
  const index = useMemo(() => tabs.findIndex((tab) => tab.id === active?.id), [tabs, active?.id]);
  // Brings the active card into view 200 ms after mounting and again whenever its position
  // changes. If the third of three tabs is active and stays so while the first is closed, the
  // index goes from 2 to 1 and the list scrolls again; closing a tab after it changes nothing
  // here.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (index >= 0) {
        try {
          // The no-op onScrollToIndexFailed on the list belongs to this call: without a handler
          // React Native throws when the card has not been measured yet.
          list.current?.scrollToIndex({ index, animated: true });
        } catch {
          // The list may not have laid that card out yet.
        }
      }
    }, 200);
    // Drops a pending scroll when the index changes or the list unmounts, so only the latest
    // position is scrolled to.
    return () => clearTimeout(timer);
  }, [index]);
  const choose = useMemo(
    () => (item: BrowserTab) => {
      // Passes on a copy with a renewed date, leaving the item from the store untouched. The
      // dispatch comes first, so the new active tab is set before onActiveTab runs.
      dispatch(setActiveTab({ data: { ...item, date: nowSeconds() } }));
      onActiveTab?.();
    },
    [dispatch, onActiveTab],
  );
  // Kept stable, like choose, so that the memoised cards are not all redrawn whenever this list
  // renders.
  const close = useMemo(() => (item: BrowserTab) => dispatch(closeTab({ tabId: item.id })), [dispatch]);
  // Must stay below the hooks, since the list can become empty while this component is mounted.
  if (tabs.length === 0) return <Text style={styles.empty}>{t('DappBrowserSCreen.emptyTabsLabel')}</Text>;
  return (
    <FlatList
      ref={list}
      data={tabs}
      keyExtractor={(tab) => tab.id}
      contentContainerStyle={styles.tabList}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item }) => <TabThumbnail item={item} active={item.id === active?.id} onActiveItem={choose} onCloseTabItem={close} />}
    />
  );
}

/**
 * Covers its whole parent, through absolute positioning and a raised zIndex, and leaves the retry
 * to the caller.
 */
export function BrowserError({ onTryAgain }: { onTryAgain: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>{t('browserScreen.errorPageLabel')}</Text>
      <Button label={t('browserScreen.errorPageButton')} onPress={onTryAgain} />
    </View>
  );
}

/** How long a complete load keeps its bar before it fades. */
export const PROGRESS_HIDE_MS = 300;

/** A thin bar that fills with the load; 300 ms after the load is complete it fades out, and the next load brings it back. */
export const ProgressBarWebView = memo(function ProgressBarWebView({ progress }: { progress: number }) {
  const { Colors } = useTheme();
  const [visible, setVisible] = useState(true);
  // Starts at the first progress value, so a bar mounted at 0.4 is drawn there at once instead of
  // growing from 0.
  const fill = useRef(new Animated.Value(progress)).current;
  // Lets the uncancelled timer below see the values of the moment it fires instead of those
  // captured when it was set.
  const latest = useRef({ progress, mounted: true });
  latest.current.progress = progress;
  useEffect(() => {
    const state = latest.current;
    // Set again on every setup, because React's Strict Mode can run the cleanup and then the
    // effect once more on the same component; otherwise the flag would stay false and the bar
    // would not hide.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  useEffect(() => {
    // Slides to the new value in 150 ms. A newer progress value replaces a slide that is still
    // running, and isInteraction: false keeps work queued behind interactions from waiting for it.
    Animated.timing(fill, { toValue: progress, duration: 150, useNativeDriver: true, isInteraction: false }).start();
    // Only exactly 1 counts as complete; 0.99 keeps the bar, and brings it back if it was already
    // hidden.
    if (progress !== 1) {
      setVisible(true);
      return;
    }
    // Not cancelled; a new load that has begun meanwhile keeps its bar.
    setTimeout(() => {
      // If progress is 1 at 0 ms and 0.2 at 100 ms, this check at 300 ms reads 0.2 and the bar
      // stays.
      if (latest.current.mounted && latest.current.progress === 1) setVisible(false);
    }, PROGRESS_HIDE_MS);
  }, [progress, fill]);
  // The bar is as wide as the screen and slides in from the left, so the fill runs on the UI thread.
  const translateX = fill.interpolate({ inputRange: [0, 1], outputRange: [-OS.Width, 0], extrapolate: 'clamp' });
  // On a screen 400 wide, progress 0.25 puts the bar at -300, so its last 100 show. Values outside
  // 0 to 1 are clamped. The frame's hidden overflow cuts off the rest.
  return (
    <FadeView visible={visible} style={styles.progress}>
      <Animated.View testID={BrowserIds.browserProgress} style={[styles.bar, { backgroundColor: Colors.primary, transform: [{ translateX }] }]} />
    </FadeView>
  );
});

/**
 * Both header sides have the same fixed width, so the domain stays centred with or without the
 * chain logo. A preview is the screen width less 32, which matches the tab list's padding of 16 on
 * either side; change the two together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8 },
  side: { width: 60, flexDirection: 'row', alignItems: 'center', gap: 4 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  centre: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  textControl: { minWidth: 100 },
  right: { alignItems: 'flex-end' },
  counter: { width: 24, height: 24, borderWidth: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  menu: { paddingVertical: 8, borderRadius: 12, minWidth: 180 },
  entry: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  card: { borderWidth: 3, borderRadius: 12, overflow: 'hidden' },
  cardBar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  cardTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardIcon: { width: 24, height: 24, borderRadius: 12 },
  preview: { width: OS.Width - 32, height: 120, backgroundColor: '#f2f2f2' },
  tabList: { padding: 16, gap: 16 },
  empty: { textAlign: 'center', marginTop: 48 },
  error: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: '#e5484d',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  errorText: { color: 'white', fontSize: 16, textAlign: 'center' },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, overflow: 'hidden' },
  bar: { width: OS.Width, height: 2 },
});
