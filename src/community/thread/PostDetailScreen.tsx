import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { back, push } from '@/app/navigation/NavigationService';
import type { PostRouteFields } from '@/app/navigation/routes';
import { LIMIT_COMMENT_CHARACTOR, NUMBER_TO_RENDER_LIST } from '@/app/config/constants';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import PostItem from '../post/PostItem';
import ReportBottomSheet from '../post/ReportBottomSheet';
import FromReport from '../post/FromReport';
import AppAlertSuccess from '../shared/AppAlertSuccess';
import type { Post } from '../post/postRules';
import { getCurrentScreenSelector, getIsLogin, getTokenSelector, getUserSelector } from '../state/selectors';
import { setCurrentScreen } from '../state/socialSlice';
import {
  sagaDeleteComent,
  sagaDeletePost,
  sagaEditComment,
  sagaGetComments,
  sagaGetCommentsById,
  sagaGetMeData,
  sagaGetPostDetail,
  sagaPostComment,
} from '../workers/actions';
import Comment from './Comment';
import { Empty, Header, LoadingComment, NewLoad, ReplyInfor, SendButton } from './DetailPieces';
import {
  NO_ROWS,
  editReplyId,
  floor0,
  jumpFor,
  maxPageOf,
  ownsPostRows,
  rowKey,
  sendReplyId,
  shownIndex,
  shownRows,
  threadTarget,
  withEdit,
  withFirstPage,
  withLinked,
  withNewComment,
  withNewReply,
  withNextPage,
  writeOutcome,
  type CommentSelection,
  type PostComment,
  type ThreadRows,
} from './threadRules';
import { ThreadIds } from './testIds';
import { useLater } from '../shared/useLater';
import { useCommentInput } from './useCommentInput';

type Params = PostRouteFields & {
  id?: unknown;
  commentId?: unknown;
  replyId?: unknown;
  showKeyBoard?: boolean;
  screenName?: string;
  onCallBackUpdate?: (changed: Partial<Post>) => void;
  onDeletePost?: (id: unknown) => void;
};

const SHEET_GAP_MS = 500;
const SCROLL_WAIT_MS = 1500;
const RETRY_MS = 500;
const TOAST_MS = 2000;
const MAX_RETRIES = 10;

const complete = (p: Post) => Boolean(p.user || p.users || p.admin);
const signIn = () => push('AuthStack', { screen: 'SignIn' });

/** One post with its comment thread, paged 10 at a time, opening on a linked comment or reply when asked. */
export default function PostDetailScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const { triggerAlertError, triggerAlertYesNoWarning, triggerAlertSensitiveKeyWord } = useCustomAlert();
  const me = useAppSelector(getUserSelector);
  const isLogin = useAppSelector(getIsLogin);
  const token = useAppSelector(getTokenSelector);
  const pending = useAppSelector(getCurrentScreenSelector);

  // Ids read once: an id from a link that is not plain digits opens the not-found page and asks nothing.
  const [target] = useState(() => threadTarget(params));
  const postId = target.postId;
  const { commentId, replyId } = target;
  const { onCallBackUpdate, onDeletePost } = params;

  const [post, setPost] = useState<Post>(() => {
    const { onCallBackUpdate: _u, onDeletePost: _d, showKeyBoard: _k, screenName: _s, commentId: _c, replyId: _r, ...fields } = params;
    return { ...(fields as Post), id: postId };
  });
  const postRef = useRef(post);
  postRef.current = post;
  const [rows, setRowsState] = useState<ThreadRows>(NO_ROWS);
  const rowsRef = useRef(rows);
  const setRows = useCallback((next: ThreadRows | ((r: ThreadRows) => ThreadRows)) => {
    rowsRef.current = typeof next === 'function' ? next(rowsRef.current) : next;
    setRowsState(rowsRef.current);
  }, []);
  const [loading, setLoading] = useState(false);
  const [firstLoading, setFirstLoading] = useState(true);
  const [postGone, setPostGone] = useState(false);
  const [commentGone, setCommentGone] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [sending, setSending] = useState(false);
  const [saving, setSaving] = useState(false);
  const [jumpCount, setJumpCount] = useState(0);
  const [shownCount, setShownCount] = useState<number | undefined>(undefined);
  const [reloadMark, setReloadMark] = useState(false);
  const field = useCommentInput();
  const { text, setText, selection, editMode, replyMode, clear: clearInput, choose, commentOnPost, closeTarget } = field;
  const [sheet, setSheet] = useState(false);
  const [report, setReport] = useState(false);
  const [thanks, setThanks] = useState(false);
  const [listReady, setListReady] = useState(false);

  const linkedPending = useRef(commentId !== undefined);
  const threadPending = useRef(true);
  const firstThreadDone = useRef(false);
  const page = useRef(0);
  const maxPage = useRef(1);
  const loadingMoreRef = useRef(false);
  const replyPosition = useRef(0);
  const list = useRef<FlatList<PostComment>>(null);
  const input = useRef<TextInput>(null);
  const meRef = useRef(me);
  meRef.current = me;
  // Timers act on the list as it is when they fire; none runs after the screen closed.
  const { later, alive } = useLater();

  const mergePost = useCallback((changed: Partial<Post>) => setPost((p) => ({ ...p, ...changed, id: p.id })), []);
  const setMoreLoading = useCallback((on: boolean) => {
    loadingMoreRef.current = on;
    setLoadingMore(on);
  }, []);

  // Opening --------------------------------------------------------------------------

  useEffect(() => {
    if (token && !me) dispatch(sagaGetMeData({ callBack: () => undefined }));
  }, [token, me, dispatch]);

  useEffect(() => {
    if (params.screenName && pending && !firstThreadDone.current) dispatch(setCurrentScreen({ currentScreen: null }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.screenName, pending]);

  useEffect(() => {
    if (!params.showKeyBoard) return;
    const timer = setTimeout(() => input.current?.focus(), 500);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = useCallback(
    (answer: unknown) => {
      if (answer === null) setPostGone(true);
      else triggerAlertError();
    },
    [triggerAlertError],
  );

  const threadLoad = useCallback(() => {
    if (postId === null) return;
    setLoading(true);
    // A reload supersedes a further page still on its way, so its spinner goes too.
    setMoreLoading(false);
    setRows((r) => ({ ...r, paged: [], local: [] }));
    const done = () => {
      setLoading(false);
      setFirstLoading(false);
      firstThreadDone.current = true;
    };
    const firstPage = (onFail: (answer: unknown) => void) => {
      page.current = 1;
      dispatch(
        sagaGetComments({
          data: { postId },
          callBack: (first: unknown) => {
            if (!alive.current) return;
            done();
            if (first && typeof first === 'object') {
              setRows((r) => withFirstPage(r, first));
              maxPage.current = maxPageOf(first, maxPage.current);
            } else onFail(first);
          },
        }),
      );
    };
    const meId = meRef.current?.id;
    if (linkedPending.current && meId !== undefined && meId !== null && String(meId) !== '') {
      linkedPending.current = false;
      page.current = 0;
      dispatch(
        sagaGetCommentsById({
          data: { postId, userId: meId, commentId },
          callBack: (answer: unknown) => {
            if (!alive.current) return;
            if (!answer) {
              done();
              failed(answer);
              return;
            }
            setRows((r) => withLinked(r, answer));
            // After the linked comment, a failed first page is a plain failure: the post is there.
            firstPage(() => triggerAlertError());
          },
        }),
      );
      return;
    }
    firstPage(failed);
  }, [postId, commentId, dispatch, setRows, setMoreLoading, failed, triggerAlertError, alive]);

  const loadPost = useCallback(
    (refresh: boolean) => {
      if (postId === null) return;
      setLoading(true);
      dispatch(
        sagaGetPostDetail({
          data: { postId, userId: meRef.current?.id ?? '' },
          callBack: (answer: unknown) => {
            if (!alive.current) return;
            setLoading(false);
            if (!refresh) setFirstLoading(false);
            if (!answer || typeof answer !== 'object') return failed(answer);
            const record = answer as Post;
            if (!refresh) return mergePost(record);
            setRows((r) => ({ ...r, linked: [], local: [] }));
            threadLoad();
            const merged = { ...postRef.current, ...record, id: postRef.current.id };
            setPost(merged);
            onCallBackUpdate?.(merged);
            setShownCount(typeof record.commentsCount === 'number' ? record.commentsCount : 0);
            setReloadMark((m) => !m);
          },
        }),
      );
    },
    [postId, dispatch, failed, mergePost, setRows, threadLoad, onCallBackUpdate, alive],
  );

  const isComplete = complete(post) || postId === null;
  useEffect(() => {
    if (postId !== null && !complete(post)) loadPost(false);
    // Only the opening asks for the post by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (isComplete && threadPending.current) {
      threadPending.current = false;
      threadLoad();
    }
  }, [isComplete, threadLoad]);

  const nextPage = useCallback(() => {
    if (page.current >= maxPage.current || rowsRef.current.paged.length === 0 || loadingMoreRef.current || loading) return;
    setMoreLoading(true);
    page.current += 1;
    dispatch(
      sagaGetComments({
        data: { postId, currentPage: page.current },
        callBack: (answer: unknown) => {
          if (!alive.current) return;
          setMoreLoading(false);
          if (answer && typeof answer === 'object') {
            setRows((r) => withNextPage(r, answer));
            maxPage.current = maxPageOf(answer, maxPage.current);
          } else failed(answer);
        },
      }),
    );
  }, [postId, loading, dispatch, setRows, setMoreLoading, failed, alive]);

  // The list's own end event can be missed in the browser (it is sent once per content length, and only
  // when its window of rows holds the last one), so the scroll position is checked as well; the guards
  // above keep it to one request at a time.
  const onScroll = useCallback(
    (e: { nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } } }) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentSize.height - layoutMeasurement.height - contentOffset.y < layoutMeasurement.height * 0.5) nextPage();
    },
    [nextPage],
  );

  // The jump to a linked comment or reply ----------------------------------------------------

  const scrollTo = useCallback((index: number, viewPosition: number) => {
    try {
      list.current?.scrollToIndex({ index, viewPosition, animated: true });
    } catch {
      // The list has no such row any more.
    }
  }, []);
  const retries = useRef(0);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number }) => {
      if (retries.current >= MAX_RETRIES) return;
      retries.current += 1;
      later(() => scrollTo(info.index, replyPosition.current), RETRY_MS);
    },
    [later, scrollTo],
  );

  useEffect(() => {
    if (jumpCount >= 2 || (commentId === undefined && replyId === undefined) || !listReady) return;
    const shown = shownRows(rows);
    if (!shown.length) return;
    if (commentId !== undefined && replyId !== undefined) {
      const jump = jumpFor(shown, commentId, replyId);
      if (jump.kind !== 'reply') return;
      replyPosition.current = jump.replyPosition;
      later(() => {
        setJumpCount((n) => (Platform.OS === 'android' ? n + 1 : 2));
        scrollTo(jump.index, jump.viewPosition);
      }, SCROLL_WAIT_MS);
      return;
    }
    setJumpCount(2);
    const jump = jumpFor(shown, commentId, undefined);
    if (jump.kind === 'comment') later(() => scrollTo(jump.index, 0), SCROLL_WAIT_MS);
  }, [rows, listReady, commentId, replyId, jumpCount, later, scrollTo]);

  // Input: choosing a row, the keyboard, sending, saving an edit, deleting ----------------------

  const onChooseComment = useCallback(
    (chosen: CommentSelection, isEdit: boolean) => {
      choose(chosen, isEdit);
      input.current?.focus();
      const at = rowsRef.current.paged.findIndex((r) => String(r.id) === String(chosen.idComment));
      if (at >= 0) later(() => scrollTo(at + rowsRef.current.linked.length, 0), SCROLL_WAIT_MS);
    },
    [choose, later, scrollTo],
  );

  // The keyboard going away takes the focus from the field; what was typed stays.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => sub.remove();
  }, []);

  const hideKeyboard = () => {
    input.current?.blur();
    if (Platform.OS !== 'web') Keyboard.dismiss();
  };

  const onCloseReply = useCallback(() => {
    if (sending || saving) return;
    closeTarget();
  }, [sending, saving, closeTarget]);

  const onPressComment = useCallback(() => {
    input.current?.focus();
    commentOnPost();
    if (rowsRef.current.paged.length) later(() => scrollTo(0, 0), SCROLL_WAIT_MS);
  }, [commentOnPost, later, scrollTo]);

  const refused = (answer: unknown) => {
    const words = (answer as { listKeyWords?: unknown }).listKeyWords;
    triggerAlertSensitiveKeyWord(Array.isArray(words) ? words : []);
  };

  const setCount = useCallback(
    (n: number, whole: boolean) => {
      const count = floor0(n);
      const merged = { ...postRef.current, commentsCount: count };
      setPost(merged);
      onCallBackUpdate?.(whole ? merged : { commentsCount: count });
      setShownCount(count);
    },
    [onCallBackUpdate],
  );

  /** Answers a write that did not go through (kept input stays for the next focus); false on success. */
  const writeRefused = (answer: unknown): boolean => {
    const outcome = writeOutcome(answer);
    if (outcome === 'ok') return false;
    if (outcome === 'sensitive') refused(answer);
    else if (outcome === 'postGone') {
      field.release();
      setPostGone(true);
    } else if (outcome === 'commentGone') setCommentGone(true);
    else triggerAlertError();
    return true;
  };

  const send = () => {
    if (!isLogin || !me) return signIn();
    const chosen = selection;
    const content = text.trim();
    if (!content) return;
    field.hold();
    setSending(true);
    hideKeyboard();
    const data: Record<string, unknown> = { postId, commentParentId: chosen?.idComment, content };
    const named = sendReplyId(chosen, me.id);
    if (named !== undefined) data.replyId = named;
    dispatch(
      sagaPostComment({
        data,
        callBack: (answer: unknown) => {
          if (!alive.current) return;
          setSending(false);
          if (writeRefused(answer)) return;
          field.release();
          const result = answer as { comment?: { id?: number | string }; total?: unknown };
          const author = { id: me.id, full_name: me.name ?? '', avatar: me.avatar ?? '', isBlueTick: me.isBlueTick === true };
          const id = result.comment?.id as number | string;
          const createdAt = new Date().toISOString();
          if (!chosen || chosen.idComment === undefined || chosen.idComment === null) {
            setRows((r) => withNewComment(r, { id, user: author, content, likesCount: 0, createdAt, isLiked: false }));
            later(() => list.current?.scrollToEnd({ animated: true }), SCROLL_WAIT_MS);
          } else {
            const replyUser = !chosen.user || String(chosen.user.id) === String(me.id) ? null : chosen.user;
            setRows((r) =>
              withNewReply(r, chosen.idComment, {
                id,
                commentParentId: chosen.idComment,
                user: author,
                content,
                replyUser,
                likesCount: 0,
                isLiked: false,
                createdAt,
              }),
            );
            later(() => {
              const at = shownIndex(rowsRef.current, chosen.idComment);
              if (at >= 0) scrollTo(at, 1.02);
            }, SCROLL_WAIT_MS);
          }
          if (typeof result.total === 'number') setCount(result.total, false);
          clearInput();
        },
      }),
    );
  };

  const saveEdit = () => {
    if (!isLogin || !me) return signIn();
    const chosen = selection;
    const content = text.trim();
    if (!chosen || !content) return;
    field.hold();
    setSaving(true);
    hideKeyboard();
    dispatch(
      sagaEditComment({
        data: { postId, commentId: chosen.idReply ?? chosen.idComment, replyId: editReplyId(chosen), content },
        callBack: (answer: unknown) => {
          if (!alive.current) return;
          setSaving(false);
          field.endEdit();
          if (writeRefused(answer)) return;
          field.release();
          setRows((r) => withEdit(r, chosen, content));
          clearInput();
        },
      }),
    );
  };

  const onDeleteComent = useCallback(
    (id: number | string) => {
      dispatch(
        sagaDeleteComent({
          data: { postId, commentId: id },
          callBack: (answer: unknown) => {
            if (!alive.current) return;
            if (typeof answer === 'number') {
              clearInput();
              setCount(answer, true);
              // The reload starts over without the linked rows, so a deleted linked comment goes too.
              setRows((r) => ({ ...r, linked: [] }));
              threadLoad();
            } else if (answer === null) setPostGone(true);
            else if (answer === 'COMMENT_NOT_FOUND') setCommentGone(true);
            else triggerAlertError();
          },
        }),
      );
    },
    [postId, dispatch, clearInput, setCount, setRows, threadLoad, triggerAlertError, alive],
  );

  const setNodata = useCallback((gone: boolean) => gone && setPostGone(true), []);
  const setNoComment = useCallback((gone: boolean) => gone && setCommentGone(true), []);

  // The post menu -------------------------------------------------------------------------------------

  const myPost = ownsPostRows(post, me?.id);
  const sheetOwner = me?.id !== undefined && me?.id !== null && String(me.id) === String(post.user?.id ?? post.users?.id ?? '');
  const openMenu = useCallback(() => (isLogin ? setSheet(true) : signIn()), [isLogin]);
  const next = (fn: () => void) => {
    setSheet(false);
    later(fn, SHEET_GAP_MS);
  };
  const deletePost = () =>
    next(() =>
      triggerAlertYesNoWarning(
        t('deletePost'),
        t('contentDelPost'),
        t('delete'),
        () => {
          if (postId === null) return;
          dispatch(
            sagaDeletePost({
              id: postId,
              callBack: (answer: unknown) => {
                if (!alive.current) return;
                if (answer === null) setPostGone(true);
                else if (answer) {
                  onDeletePost?.(postId);
                  back();
                } else triggerAlertError();
              },
            }),
          );
        },
        true,
      ),
    );
  const editPost = () =>
    next(() =>
      push('EditPostScreen', {
        ...(postRef.current as PostRouteFields),
        isShare: postRef.current.type === 'shares',
        onCallBackUpdate: (changed: PostRouteFields) => {
          mergePost(changed as Partial<Post>);
          setReloadMark((m) => !m);
        },
      }),
    );
  const reported = useCallback(
    (ok: boolean) => {
      if (!ok) return;
      setReport(false);
      later(() => {
        setThanks(true);
        later(() => setThanks(false), TOAST_MS);
      }, SHEET_GAP_MS);
    },
    [later],
  );

  // Drawing -----------------------------------------------------------------------------------------------

  const shown = useMemo(() => (loading ? [] : shownRows(rows)), [loading, rows]);
  const cardCount = shownCount !== undefined && shownCount !== 0 ? shownCount : post.commentsCount;
  const head = useMemo(
    () => (
      <PostItem
        {...post}
        isDetail
        isReload={reloadMark}
        commentsCount={cardCount}
        onCallBackUpdate={onCallBackUpdate}
        onPressComment={onPressComment}
      />
    ),
    [post, reloadMark, cardCount, onCallBackUpdate, onPressComment],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PostComment; index: number }) => (
      <View style={index > 0 ? [styles.separator, { borderTopColor: c.blueSolitude2 }] : undefined}>
        <Comment
          {...item}
          commentId={commentId}
          replyId={replyId}
          myPost={myPost}
          onChooseComment={onChooseComment}
          onDeleteComent={onDeleteComent}
          setNodata={setNodata}
          setNoComment={setNoComment}
        />
      </View>
    ),
    [c.blueSolitude2, commentId, replyId, myPost, onChooseComment, onDeleteComent, setNodata, setNoComment],
  );

  const menu = (
    <>
      <ReportBottomSheet
        active={sheet}
        myPost={sheetOwner}
        closeModal={() => setSheet(false)}
        deletePost={deletePost}
        editPost={editPost}
        hidenPosts={() => setSheet(false)}
        openReport={() => next(() => setReport(true))}
      />
      {report ? <FromReport postId={postId} active={report} closeModal={() => setReport(false)} success={reported} isPostDetail /> : null}
      <AppAlertSuccess active={thanks} mess={t('thanks_for_report')} closeModal={() => setThanks(false)} />
    </>
  );

  let body: React.ReactNode;
  if (postId === null) body = <NewLoad noData />;
  else if ((!isComplete || postGone || commentGone) && (loading || postGone || commentGone))
    body = <NewLoad noComment={commentGone} noData={postGone} loading={loading} />;
  else {
    const placeholder = t(editMode ? 'community.post.edit_comment_as' : replyMode ? 'community.post.reply_comment_as' : 'community.post.comment_as', {
      value: me?.name ?? '',
    });
    body = (
      <>
        <Header user={post.user} users={post.users} admin={post.admin} onOpenAction={openMenu} />
        <FlatList
          ref={list}
          testID={ThreadIds.threadList}
          style={styles.fill}
          data={shown}
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListHeaderComponent={head}
          ListFooterComponent={<LoadingComment firstLoading={firstLoading} loading={loading} loadingMore={loadingMore} />}
          ListEmptyComponent={loading || firstLoading ? null : <Empty />}
          initialNumToRender={NUMBER_TO_RENDER_LIST}
          onEndReached={nextPage}
          onEndReachedThreshold={0.5}
          // Scroll ticks while scrolling (the browser's list otherwise reports only the start and the end of a scroll).
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollToIndexFailed={onScrollToIndexFailed}
          onLayout={() => setListReady(true)}
          keyboardShouldPersistTaps="handled"
          refreshing={false}
          onRefresh={() => loadPost(true)}
        />
        <ReplyInfor isEdit={editMode} commentSelect={selection} onCloseReply={onCloseReply} />
        <View style={[styles.inputRow, { borderTopColor: c.blueSolitude2 }]}>
          <TextInput
            ref={input}
            testID={ThreadIds.threadInput}
            value={text}
            onChangeText={setText}
            editable={!sending && !saving}
            multiline
            maxLength={LIMIT_COMMENT_CHARACTOR}
            placeholder={placeholder}
            placeholderTextColor={c.blueMischka}
            onFocus={field.restore}
            style={[styles.input, { color: c.blueTangaroa, backgroundColor: c.blueSolitude1, width: screenWidth() - 32 - (text.trim() ? 36 : 0) }]}
          />
          <SendButton comment={text} loadingCreateComment={sending} editing={saving} onPress={editMode ? saveEdit : send} />
        </View>
      </>
    );
  }

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: c.card, paddingTop: Platform.OS === 'android' ? StatusBar.currentHeight : 0 }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={10}
    >
      {body}
      {menu}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  input: { maxHeight: 84, minHeight: 36, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, fontSize: 14 },
});
