/*
 * Shows one wallet asset: its balance, send and receive buttons, the wallet address and a
 * transaction list that loads page by page. The asset is taken from the route once, while balance
 * and records come from the store and are refreshed by dispatched saga actions. Two request paths
 * fill the history: each focus or pull asks for the first page, and a change of the query state
 * asks for a later one. Reaching the list's end advances the query only after the user has
 * scrolled. A tapped row is turned into a view object and handed to the detail modal, which is
 * opened through its ref.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { SafeAreaView } from '@/platform/safeArea';
import { navigate } from '@/app/navigation/NavigationService';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { BASE_QUERY, FIRST_PAGE, OFFSET } from '@/wallet/engine/chains/chains';
import { getCheckSumAddress } from '@/wallet/engine/chains/format';
import type { AssetItem } from '@/wallet/engine/state/assets';
import { sagaGetNativeBalance, sagaGetTokenBalance } from '@/wallet/engine/state/requestActions';
import { chainSelectedSelector, infoTokenSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import type { TransactionRecord } from '@/wallet/engine/state/transactionActions';
import {
  reactiveStateQuerySelector,
  reactiveTransactionSelector,
  sagaFetchTransaction,
  type FormQuery,
} from '@/wallet/engine/state/transactionSlice';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { type ModalRef } from '@/components/hooks/modalRef';
import { Screen_Name } from '@/wallet/setup/screenName';
import { roundHalfUp, shown, toDecimal } from '../assets/display';
import { assetSymbol } from '../shared/assetText';
import { copyWithToast } from '../shared/copyAddress';
import { WalletIds } from '../testIds';
import DetailTransactionModalRef, { type TransactionViewStatus } from './DetailTransactionModalRef';
import HistoryRow from './HistoryRow';
import { firstPage, loadMorePage, rowKind, rowSymbol, rowTitle, statusView } from './history';
import { inBrowser } from '@/platform/system';

/**
 * Used when the route carries no asset. It has neither a contract nor a native part, so the screen
 * takes its coin branches and refreshes the native balance.
 */
const EMPTY_ASSET: AssetItem = { value: '0' };

/** One asset of the wallet: live balance, actions, address and the paged history. */
export default function TokenDetailScreen({ route }: Web3ScreenProps<'token_detail_screen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors, Fonts, Common } = useTheme();
  // The initializer runs once, so route params that change later do not switch the asset while
  // this screen stays mounted. The code below relies on that: the query and the memoized values
  // are all built for one asset.
  const [crypto] = useState<AssetItem>(() => route.params?.crypto ?? EMPTY_ASSET);
  // Memoized so that the selector receives the same object on every render instead of a new one
  // each time.
  const asset = useMemo(() => ({ native: crypto.native, contract: crypto.contract }), [crypto]);
  const wallet = useAppSelector(mainWalletSelector);
  const chain = useAppSelector(chainSelectedSelector);
  const info = useAppSelector((state) => infoTokenSelector(state, asset));
  // Undefined for the chain's coin. The checksummed form is for looking up stored records; the
  // query below sends the contract address as the asset holds it.
  const tokenAddress = crypto.contract ? getCheckSumAddress(crypto.contract.address) : undefined;
  const records = useAppSelector((state) => reactiveTransactionSelector(state, wallet.evmAddress, chain.chainId, tokenAddress));
  const stateQuery = useAppSelector(reactiveStateQuerySelector);
  const symbol = assetSymbol(crypto);

  // Paging resumes after what is already stored when the screen mounts. With a page size of 10, 11
  // settled records give ceil(11 / 10 + 1) = 3, so page 3 is the first later page asked for.
  // BASE_QUERY is spread first so that the fields after it win, and contractAddress is present
  // only for a token.
  const [query, setQuery] = useState<FormQuery>(() => ({
    ...BASE_QUERY,
    page: firstPage(records),
    chainId: String(chain.chainId),
    ...(crypto.contract ? { contractAddress: crypto.contract.address } : {}),
    address: wallet.evmAddress,
  }));
  // Whether the user has scrolled since the last page was requested. It is a ref because changing
  // it must not cause a render, and onEnd reads it at the moment of the call.
  const scrolled = useRef(false);
  const detail = useRef<ModalRef>(null);
  // Undefined until the first tap, so the modal is mounted without a transaction at first.
  const [chosen, setChosen] = useState<{ record: TransactionRecord; view: TransactionViewStatus } | undefined>(undefined);

  // Later pages: every new query past the first page.
  useEffect(() => {
    // The first page is left to refresh, which runs on focus; asking for it here too would send
    // the same request twice when the history starts out empty.
    if (query.page !== FIRST_PAGE) dispatch(sagaFetchTransaction({ form_query: query }));
  }, [dispatch, query]);

  // Reloads the balance and the newest records. The query state is not touched, so a pull to
  // refresh does not lose the page the user had reached.
  const refresh = useCallback(() => {
    if (crypto.contract) dispatch(sagaGetTokenBalance({ wallet, idContract: crypto.contract.id }));
    else dispatch(sagaGetNativeBalance({ wallet }));
    // Only the page is replaced; address, chain and contract must stay those of the query so that
    // the answer belongs to the same history.
    dispatch(sagaFetchTransaction({ form_query: { ...query, page: FIRST_PAGE } }));
  }, [crypto.contract, dispatch, query, wallet]);
  // The ref gives the focus effect the latest refresh without depending on it. Were refresh itself
  // the effect's callback, each new query would change its identity and run it again while
  // focused, fetching the first page along with every later one.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  // Once per focus: the first showing and every return to the page.
  useFocusEffect(useCallback(() => refreshRef.current(), []));

  // Runs when the list nears its end. FlatList can report that without a user scroll, for example
  // when the content is shorter than the screen, so loadMorePage also demands the scrolled flag.
  const onEnd = useCallback(() => {
    const page = loadMorePage({
      canLoadMore: stateQuery.canLoadMore,
      scrolled: scrolled.current,
      errorAt: stateQuery.errorAt,
      page: query.page ?? FIRST_PAGE,
    });
    // Nothing was requested, so the flag keeps its value and an earlier scroll still counts for
    // the next call.
    if (page === null) return;
    // Used up by this request: another page needs another scroll.
    scrolled.current = false;
    // Always a new object, even when the page number stays the same. If page 3 failed, errorAt is
    // 3 and the page is set to 3 again; the changed identity still runs the effect above, which is
    // what makes the retry happen.
    setQuery((q) => ({ ...q, page }));
  }, [query.page, stateQuery.canLoadMore, stateQuery.errorAt]);

  const onRow = useCallback(
    (record: TransactionRecord) => {
      // Compares the record's sender with the wallet, so the title in the modal agrees with the
      // one on the row.
      const kind = rowKind(record, wallet.evmAddress);
      const status = statusView(record.status, t);
      // The modal gets a copy of the record and labels computed at the tap. The view is not
      // recomputed when the store changes later; the next tap replaces it.
      setChosen({
        record: { ...record },
        view: {
          statusLabel: status.label,
          statusTone: status.tone,
          label: rowTitle(kind, rowSymbol(record, symbol), t),
          symbol: crypto.contract?.symbol ?? crypto.native?.symbol ?? '',
          isNative: !crypto.contract,
        },
      });
      // Opening goes through the ref, while the record and view reach the modal as props with the
      // render that setChosen causes.
      detail.current?.showModal();
    },
    [crypto, symbol, t, wallet.evmAddress],
  );

  // Balance times price, computed with decimals rather than floating point. A missing or empty
  // figure counts as 0, and one that toDecimal cannot turn into a value makes the result 0. For
  // example, 1.5 at a price of 300 gives 450 before formatting.
  const usd = useMemo(() => {
    const b = toDecimal(crypto.balance?.balance || '0');
    const p = toDecimal(crypto.price?.price || '0');
    return shown(b && p ? b.times(p).toFixed() : '0', 4);
  }, [crypto]);

  // An element, not a component function: a function created here would be a new component type on
  // each render, and the list would unmount and rebuild the whole header.
  const header = (
    <View style={styles.head}>
      <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{chain.name}</Text>
      <Text testID={WalletIds.tokenBalance} style={[Fonts.textLarge, Fonts.fontInterBold]}>
        {formatNumbericShown(info.balance?.balance)}
      </Text>
      <Text testID={WalletIds.tokenUsd} style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{`≈ $${usd}`}</Text>
      <View style={styles.actions}>
        <Button
          testID={WalletIds.tokenSend}
          label={t('home_evm_screen.label_send_token')}
          onPress={() => navigate(Screen_Name.send_screen, { crypto })}
          style={styles.fill}
        />
        <Button
          testID={WalletIds.tokenReceive}
          label={t('home_evm_screen.label_receive_token')}
          onPress={() => navigate(Screen_Name.receive_screen, { crypto })}
          style={styles.fill}
        />
      </View>
      <View style={[styles.addressBox, { backgroundColor: Colors.white }]}>
        <View style={styles.fill}>
          <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>
            {t('token_detail_screen_extra.label_my_address', { chainName: chain.name })}
          </Text>
          <Text style={Fonts.textSmall}>{wallet.evmAddress}</Text>
        </View>
        <TouchableOpacity
          testID={WalletIds.tokenCopy}
          accessibilityRole="button"
          accessibilityLabel="copy"
          onPress={() => void copyWithToast(wallet.evmAddress, t('receive_screen.addressCopied'))}
          hitSlop={8}
        >
          <IconFont name="file-copy-2-line" size={18} color={Colors.color_icon_default} />
        </TouchableOpacity>
      </View>
      <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.section]}>{t('token_detail_screen_extra.label_recents_history')}</Text>
    </View>
  );

  // The loading flag picks between the list's two texts of state: the footer spinner while a fetch
  // runs, the no-record text only once none does and the list is empty. Since refreshing stays
  // false, the footer spinner is also the sign of progress for a pull to refresh.
  return (
    <View testID={WalletIds.tokenScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader
          title={symbol}
          renderSwitch={() => (
            <CryptoIcon
              value={crypto.contract?.logo || crypto.price?.logo || (crypto.native ? String(crypto.native.chainId) : '')}
              address={crypto.contract?.address ?? chain.name}
              size={24}
            />
          )}
        />
        <FlatList
          testID={WalletIds.historyList}
          data={records}
          keyExtractor={(r) => r.id}
          initialNumToRender={OFFSET}
          renderItem={({ item, index }) => {
            // Worked out once per row and passed to both the title and the row, so that the two
            // cannot disagree.
            const kind = rowKind(item, wallet.evmAddress);
            return (
              <HistoryRow
                record={item}
                index={index}
                kind={kind}
                title={rowTitle(kind, rowSymbol(item, symbol), t)}
                pageSymbol={symbol}
                onPress={onRow}
              />
            );
          }}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={header}
          ListEmptyComponent={
            stateQuery.loading ? null : (
              <Text testID={WalletIds.tokenEmpty} style={[Fonts.textSmall, styles.empty, { color: Colors.color_text_tertiary }]}>
                {t('token_detail_screen_extra.label_no_record')}
              </Text>
            )
          }
          ListFooterComponent={
            stateQuery.loading ? (
              <ActivityIndicator testID={WalletIds.tokenLoading} size="large" color={Colors.primary} style={styles.spinner} />
            ) : null
          }
          onEndReachedThreshold={0.3}
          onEndReached={onEnd}
          onMomentumScrollBegin={() => (scrolled.current = true)}
          // The browser gives no momentum events: a user's own drag counts there.
          onScrollBeginDrag={inBrowser() ? () => (scrolled.current = true) : undefined}
          refreshing={false}
          onRefresh={refresh}
          contentContainerStyle={styles.list}
        />
      </SafeAreaView>
      <DetailTransactionModalRef ref={detail} transaction={chosen?.record} transactionViewStatus={chosen?.view} />
    </View>
  );
}

/**
 * Rounds half up to 4 decimals before formatting: 10.123456 becomes 10.1235. A balance that is not
 * there yet reads as 0.
 */
const formatNumbericShown = (balance?: string) => shown(roundHalfUp(balance ?? '0', 4), 4);

/**
 * Declared at module level so that its identity is stable; an inline component would remount the
 * separators on each render.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
  head: { padding: 16, alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginVertical: 12 },
  addressBox: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, alignSelf: 'stretch' },
  section: { alignSelf: 'flex-start', marginTop: 16 },
  empty: { textAlign: 'center', padding: 24 },
  spinner: { marginVertical: 16 },
  gap: { height: 24 },
});
