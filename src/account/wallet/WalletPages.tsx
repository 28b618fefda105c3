/*
 * Draws the two pages of the wallet tab and the small row and tab parts they are made of. The
 * layer-2 page works on fixed values and one piece of local state, the chosen inner tab. The
 * points page reads its balance from the `mining` slice and leaves the asking to
 * useFocusedBalance, to which it hands callbacks that share one ref holding the time of the last
 * answer. That ref lives as long as the page is mounted, so the 300 second limit holds across
 * visits just while the page stays mounted.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/app/store/hooks';
import { navigate } from '@/app/navigation/NavigationService';
import { keyOrText } from '@/app/i18n/keys';
import { NumberCustom } from '@/components';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { balanceIsStale } from '../rules';
import { Card, InviteCard, capitalizeWords } from '@/components/Card/Cards';
import { useFocusedBalance } from '../mining/useFocusedBalance';

/**
 * Lays out one token: image and title on the left, amount on the right with decimal 3. A caller
 * gives `sufix` without a space, since the row puts one in front: "X" becomes " X", while a
 * missing or empty one stays empty and leaves no trailing space.
 */
export function TokenWalletItem({
  title,
  titleSize = 16,
  subTitle,
  tokenImage,
  sufix,
}: {
  title: string;
  titleSize?: number;
  subTitle: number;
  /**
   * May be left out; the row then shows the theme's own logo_trans image.
   */
  tokenImage?: ImageSourcePropType;
  sufix?: string;
}) {
  const { Colors, Images } = useTheme();
  return (
    <View style={[styles.token, { backgroundColor: Colors.white }]}>
      <View style={styles.tokenLeft}>
        <Image source={tokenImage ?? Images.logo_trans} style={styles.tokenImage} />
        <Text style={{ fontSize: titleSize, color: Colors.text }}>{title}</Text>
      </View>
      <NumberCustom value={subTitle} decimal={3} sufix={sufix ? ` ${sufix}` : ''} customStyle={[styles.tokenAmount, { color: Colors.text }]} />
    </View>
  );
}

/**
 * Holds no state of its own: it is selected when `index` equals `selector`, and a press reports
 * `index` even when the tab is already selected. Ignoring such a repeat is up to the caller, as
 * BlockchainWalletScreen does.
 */
export function TabItemComponent({
  title,
  index,
  selector,
  pressAction,
}: {
  title: string;
  index: number;
  selector: number;
  pressAction: (i: number) => void;
}) {
  const { Colors } = useTheme();
  // Drives the accessibility state, the text style and the bar together. The bar is drawn in both
  // cases, transparent when off, so a title does not move when its tab is chosen.
  const on = index === selector;
  return (
    <TouchableOpacity accessibilityRole="tab" accessibilityState={{ selected: on }} style={styles.tab} onPress={() => pressAction(index)}>
      <Text style={{ fontWeight: on ? 'bold' : 'normal', color: on ? Colors.text : Colors.textGray }}>{title}</Text>
      <View style={[styles.tabBar, { backgroundColor: on ? Colors.gold : 'transparent' }]} />
    </TouchableOpacity>
  );
}

/** The product's layer-2 wallet: a fixed placeholder. */
export function BlockchainWalletScreen() {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  // Position in `tabs`: 0 shows the token rows, while 1 and 2 share one empty box and differ in
  // its text. Reordering `tabs` means changing the checks on `tab` below as well.
  const [tab, setTab] = useState(0);
  // The translated titles also serve as React keys, so the three have to differ from one another
  // in each language.
  const tabs = [t('tokens'), t('collection'), t('history')];
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <Card>
        <Text style={{ color: Colors.textDes }}>{capitalizeWords(t('account_balance'))}</Text>
        <NumberCustom value="0.00" prefix="$" customStyle={[styles.big, { color: Colors.text }]} />
      </Card>
      <View style={styles.tabs}>
        {tabs.map((title, i) => (
          <TabItemComponent key={title} title={title} index={i} selector={tab} pressAction={(n) => n !== tab && setTab(n)} />
        ))}
      </View>
      {tab === 0 ? (
        <View style={styles.tokens}>
          <TokenWalletItem title="BTC" subTitle={0} tokenImage={Images.btc_icon} />
          <TokenWalletItem title={keyOrText(t, 'ETH')} subTitle={0} tokenImage={Images.eth_icon} />
          <TokenWalletItem title={keyOrText(t, 'BNB')} subTitle={0} tokenImage={Images.bnb_icon} />
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={{ color: Colors.textDes }}>{tab === 1 ? t('no_nft_yet') : t('token_detail_screen.noTransactionLabel')}</Text>
        </View>
      )}
    </ScrollView>
  );
}

/** The points account: the balance and the invite card; GET /balance at most every 300 seconds. */
export function WalletScreen() {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const balance = useAppSelector((s) => s.mining.balance);
  // Unix time in whole seconds, with 0 for no answer yet; the gap from 0 to now is far above 300,
  // so the first focus asks. It is a ref because writing it has to cause no redraw.
  const lastAnswer = useRef(0);
  useFocusedBalance(
    () => true,
    () => {
      // Rounded down to seconds just like the time in the staleness check, so both sides use one
      // unit. With an answer at second 1000, a return at 1300 asks nothing and one at 1301 asks
      // again.
      lastAnswer.current = Math.floor(Date.now() / 1000);
    },
    () => balanceIsStale(Math.floor(Date.now() / 1000), lastAnswer.current),
  );
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <Card>
        <Text style={{ color: Colors.textDes }}>{capitalizeWords(t('account_balance'))}</Text>
        <View testID={TestIds.walletBalance}>
          <NumberCustom value={balance} decimal={4} sufix=" DRV" customStyle={[styles.big, { color: Colors.text }]} />
        </View>
      </Card>
      <InviteCard testID={TestIds.walletInvite} onPress={() => navigate('invite_info_screen')} />
    </ScrollView>
  );
}

/**
 * `tokenLeft` is held to half of the row so that a long title leaves room for the amount. The
 * fixed height of `tabs` gives the tabs a bottom edge to line up on.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  big: { fontSize: 28, fontWeight: 'bold', marginTop: 6 },
  tabs: { flexDirection: 'row', height: 40, marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabBar: { width: 25, height: 3, borderRadius: 2, marginTop: 4 },
  tokens: { gap: 10, marginTop: 12 },
  token: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 12, padding: 12 },
  tokenLeft: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '50%' },
  tokenImage: { width: 40, height: 40, borderRadius: 20 },
  tokenAmount: { fontSize: 16, fontWeight: 'bold' },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
