/*
 * Renders a bottom sheet that edits a draft of chosen tags, which reaches the host only through
 * OK. The draft is held as two lists, server tags with an id and user-made ones without, and the
 * selection cap counts both together. Opening fills the draft and starts a search; a changed
 * search text starts again at page 1 and replaces the rows, while reaching the end of the list
 * appends the next page. Both ways of closing empty the local state, and answers arriving after
 * that are dropped through the `live` ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NUMBER_TO_RENDER_LIST } from '@/app/config/constants';
import { useAppDispatch } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { screenHeight } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ModalWithAlert from '@/components/Dialog/ModalWithAlert';
import type { SheetAlert } from '@/components/Dialog/AlertPopup';
import type { Tag } from '../post/tagRoute';
import { sagaGetTags } from '../workers/actions';
import ItemListTag from './ItemListTag';
import ItemTagCustom from './ItemTagCustom';
import { TagsIds } from './testIds';
import { NEXT_PAGE_THRESHOLD, TAG_SEARCH_MAX, cleanSearch, customRows, makeTag, okList, showMakeRow, splitHostTags, toggleListed } from './tagRules';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';
import { onIOS, onAndroid } from '@/platform/system';

export interface PopupBotomListTagsProps {
  active: boolean;
  tags: Tag[];
  /**
   * Receives the complete new list, listed tags before user-made ones, and is called on OK only;
   * cancelling leaves the host's list as it was.
   */
  setTags: (tags: Tag[]) => void;
  closeModal: () => void;
}

/**
 * The answer arrives as `unknown` and is cast to this shape without a runtime check, so every
 * field is optional and the readers supply fallbacks.
 */
interface TagPage {
  data?: { tagsData?: Tag[]; paginationOptions?: { maxPage?: number } };
}

const IOS = onIOS();
const ANDROID = onAndroid();
/**
 * The index keeps keys distinct when a later page repeats a tag already in the rows, since pages
 * are appended without removing duplicates.
 */
const keyOf = (t: Tag, i: number) => `${t.id ?? t.name}-${i}`;

/** The tag picker: searches the server's tags page by page, makes the user's own, keeps at most ten, hands them back on OK. */
export default function PopupBotomListTags({ active, tags, setTags, closeModal }: PopupBotomListTagsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const [rows, setRows] = useState<Tag[]>([]);
  const [page, setPage] = useState(1);
  // Starts at 1, equal to `page`, so the end of the list asks for nothing until an answer has
  // reported more pages.
  const [lastPage, setLastPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Tag[]>([]);
  // User-made tags have no id and are therefore matched by name, unlike `selected`, which is
  // matched by id.
  const [custom, setCustom] = useState<Tag[]>([]);
  const [failure, setFailure] = useState(false);
  const [searching, setSearching] = useState(false);
  const [androidKeyboard, setAndroidKeyboard] = useState(false);
  const [iosKeyboard, setIosKeyboard] = useState({ shown: false, height: 0 });
  // Measured by the sheet's `onLayout`, where heights of 0 are ignored so that the last real
  // measurement stays.
  const [sheetHeight, setSheetHeight] = useState(0);
  const live = useRef(active);
  // Written on each render, so a callback created while the sheet was open still reads the current
  // value; its own captured `active` would stay true after closing.
  live.current = active;

  // The old rows stay on screen until the answer replaces them, which is why the large spinner
  // appears only when there are no rows. The paging state is reset up front, so `nextPage` finds
  // page 1 of 1 and does nothing until the new page count is known.
  const runSearch = useCallback(
    (keyword: string) => {
      setLoadingMore(false);
      setPage(1);
      setLastPage(1);
      setSearching(true);
      dispatch(
        sagaGetTags({
          data: { keyword },
          callBack: (answer: unknown) => {
            // Cleared before the `live` check, because otherwise an answer arriving after closing
            // would leave the searching flag set for the next opening.
            setSearching(false);
            if (!live.current) return;
            if (!answer) return setFailure(true);
            const data = (answer as TagPage).data;
            // Without a page count the result is treated as a single page, which stops further
            // paging.
            setLastPage(data?.paginationOptions?.maxPage ?? 1);
            setRows(Array.isArray(data?.tagsData) ? data!.tagsData! : []);
          },
        }),
      );
    },
    [dispatch],
  );

  // Each opening starts from the host's tags and an empty search.
  useEffect(() => {
    // Both lists are replaced whenever `tags` changes identity too, so a host that passes a new
    // array while the sheet is open discards the choices not yet confirmed.
    if (!active) return;
    const split = splitHostTags(tags ?? []);
    setSelected(split.selected);
    setCustom(split.custom);
  }, [active, tags]);

  useEffect(() => {
    if (active) runSearch(search);
    // The search runs on opening and on every stored change of the text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, search]);

  useEffect(() => {
    // The listeners exist only while the sheet is open; the cleanup removes them on closing and on
    // unmounting. iOS announces the keyboard before it moves and its height is needed for the
    // list's limit, while on Android only the fact that it is shown matters.
    if (!active) return undefined;
    const subs = IOS
      ? [
          Keyboard.addListener('keyboardWillShow', (e) => setIosKeyboard({ shown: true, height: e.endCoordinates.height })),
          Keyboard.addListener('keyboardWillHide', () => setIosKeyboard({ shown: false, height: 0 })),
        ]
      : [
          Keyboard.addListener('keyboardDidShow', () => setAndroidKeyboard(true)),
          Keyboard.addListener('keyboardDidHide', () => setAndroidKeyboard(false)),
        ];
    return () => subs.forEach((s) => s.remove());
  }, [active]);

  const nextPage = () => {
    // `onEndReached` can fire repeatedly, so a running request blocks another one. With 3 pages,
    // page 1 requests page 2, page 2 requests page 3, and page 3 stops here.
    if (page >= lastPage || loadingMore) return;
    setLoadingMore(true);
    dispatch(
      sagaGetTags({
        data: { keyword: search, currentPage: page + 1 },
        callBack: (answer: unknown) => {
          // Released before the early returns, so a failed request can be repeated. Since `page`
          // advances only on success, the retry asks for the same page again.
          setLoadingMore(false);
          if (!live.current) return;
          if (!answer) return setFailure(true);
          const data = (answer as TagPage).data;
          setPage((p) => p + 1);
          setLastPage(data?.paginationOptions?.maxPage ?? 1);
          // The functional update appends to the rows present when the answer arrives, not to
          // those captured when the request was sent.
          setRows((r) => [...r, ...(Array.isArray(data?.tagsData) ? data!.tagsData! : [])]);
        },
      }),
    );
  };

  const emptyAll = () => {
    setRows([]);
    setSearch('');
    setPage(1);
    // With `page` at 1, a last page of 0 keeps `nextPage` from requesting anything for the emptied
    // list.
    setLastPage(0);
    setLoadingMore(false);
    setAndroidKeyboard(false);
    setSelected([]);
    setCustom([]);
  };

  // Shared by the close icon, the cancel button and a press on the backdrop, so these all drop the
  // draft in the same way.
  const cancel = () => {
    emptyAll();
    closeModal();
  };

  const ok = () => {
    // Built from this render's lists before they are emptied; the state setters in `emptyAll` do
    // not alter the arrays already captured here.
    const chosen = okList(selected, custom);
    emptyAll();
    setTags(chosen);
    closeModal();
  };

  // Rebuilt when the number of user-made tags changes, because that number uses up part of the
  // cap. An outdated count would let the two lists together exceed it.
  const selectListed = useCallback((tag: Tag) => setSelected((s) => toggleListed(s, custom.length, tag)), [custom.length]);
  // Filtering by name removes every user-made tag of that name, not just the tapped row.
  const removeCustom = useCallback((tag: Tag) => setCustom((list) => list.filter((x) => x.name !== tag.name)), []);

  // Either way out of the alert only clears the failure flag; the sheet, the rows and the draft
  // remain.
  const modal: SheetAlert = {
    active: failure,
    title: t('failure'),
    content: t('failure_mess'),
    btnConfirm: t('ok'),
    submit: () => setFailure(false),
    closeModal: () => setFailure(false),
  };

  const height = screenHeight(androidKeyboard ? 0.4 : 0.8);
  // Applies only while the iOS keyboard is shown: a sheet of 640 and a keyboard of 300 give a
  // maximum of 160. When undefined, the list falls back to filling the free space.
  const listMax = iosKeyboard.shown ? Math.abs(sheetHeight - iosKeyboard.height - 180) : undefined;
  const keyboardOff = () => setAndroidKeyboard(false);

  // Placed in the list's footer so that user-made rows scroll with the server's rows and follow
  // them. The make row displays the text as typed, but the stored name is trimmed and lower case:
  // "Foo " is added as "foo".
  const footer = (
    <View>
      {customRows(custom, search).map((tag, i) => (
        <ItemTagCustom key={`custom-${tag.name}-${i}`} item={tag} isSelected selectItem={removeCustom} />
      ))}
      {showMakeRow(search, custom, rows) ? (
        <ItemTagCustom
          testID={TagsIds.tagMake}
          item={{ name: search }}
          isSelected={false}
          selectItem={() => setCustom((list) => makeTag(search, selected.length, list))}
        />
      ) : null}
      {loadingMore ? <ActivityIndicator size="small" style={{ marginVertical: 8 }} testID={TagsIds.tagMoreSpinner} /> : null}
    </View>
  );

  return (
    <ModalWithAlert modal={modal} isVisible={active} onBackdropPress={cancel} testID={TagsIds.tagSheet}>
      <View
        style={[styles.sheet, { backgroundColor: c.card, height }]}
        onLayout={(e) => e.nativeEvent.layout.height > 0 && setSheetHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.header}>
          <Text style={[styles.title, { color: c.blueTangaroa }]}>{t('select_tag')}</Text>
          <TouchableOpacity accessibilityLabel="close" testID={TagsIds.tagClose} onPress={cancel}>
            <IconFont name="close-line" size={24} color={c.blueTangaroa} />
          </TouchableOpacity>
        </View>
        <FieldBox style={[styles.searchBox, { backgroundColor: c.blueSolitude }]}>
          <IconFont name="search-line" size={18} color={c.blueMischka} />
          <TextInput
            testID={TagsIds.tagSearch}
            value={search}
            onChangeText={(v) => setSearch(cleanSearch(v))}
            maxLength={TAG_SEARCH_MAX}
            placeholder={t('search_tag')}
            placeholderTextColor={c.blueMischka}
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            onBlur={keyboardOff}
            onSubmitEditing={keyboardOff}
            onEndEditing={keyboardOff}
            onTouchEnd={ANDROID ? keyboardOff : undefined}
            style={[styles.input, { color: c.blueTangaroa }]}
          />
        </FieldBox>
        <Text style={[styles.hot, { color: c.blueTangaroa }]}>{t('hot')}</Text>
        <FlatList
          testID={TagsIds.tagList}
          style={listMax !== undefined ? { maxHeight: listMax } : styles.list}
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ItemListTag item={item} isSelected={selected} selectItem={selectListed} />}
          initialNumToRender={NUMBER_TO_RENDER_LIST}
          onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
          onEndReached={nextPage}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={searching && !rows.length ? <ActivityIndicator style={{ marginVertical: 16 }} testID={TagsIds.tagLoading} /> : null}
          ListFooterComponent={footer}
        />
        {androidKeyboard ? null : (
          <View style={styles.buttons}>
            <TouchableOpacity testID={TagsIds.tagCancel} style={[styles.button, { borderColor: c.blueSolitude1, borderWidth: 1 }]} onPress={cancel}>
              <Text style={{ color: c.blueTangaroa }}>{t('cancel')}</Text>
            </TouchableOpacity>
            <View style={{ width: 12 }} />
            <TouchableOpacity testID={TagsIds.tagOk} style={[styles.button, { backgroundColor: c.blueTangaroa }]} onPress={ok}>
              <Text style={{ color: '#fff' }}>{t('btn_ok')}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </ModalWithAlert>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  searchBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 12, marginTop: 12, height: 40 },
  input: { flex: 1, marginLeft: 8, fontSize: 15, paddingVertical: 0 },
  hot: { fontWeight: '600', marginTop: 12, marginBottom: 4 },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
