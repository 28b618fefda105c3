/*
 * Joins the thread's hooks to what is drawn. useThread turns the route params into a target, rows,
 * load state and actions; the input, jump and write hooks build on it, and their callbacks go down
 * to the rows and the comment field. One chain of conditions then picks the body: a full-page
 * state or the header, list and input. Rows report back through callbacks, so the rows and the
 * load state come from one place.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { AppRouteProp } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { NUMBER_TO_RENDER_LIST } from '@/app/config/constants';
import { useTheme } from '@/theme/useTheme';
import { ListCell } from '@/platform/listCell';
import ListState from '@/components/ListState/ListState';
import PostItem from '../post/PostItem';
import { getUserSelector } from '../state/selectors';
import Comment from './Comment';
import CommentField from './CommentField';
import { Empty, Header, LoadingComment, NewLoad } from './DetailPieces';
import ThreadMenu from './ThreadMenu';
import { ThreadRows } from './rowEnv';
import { ownsPostRows, rowKey, shownRows, type PostComment } from './threadRules';
import { ThreadIds } from './testIds';
import { useCommentInput } from './useCommentInput';
import { useCommentWrites } from './useCommentWrites';
import { usePostMenu } from './usePostMenu';
import { useThread } from './useThread';
import { useThreadJump } from './useThreadJump';
import { onIOS, statusBarTop } from '@/platform/system';

/** One post with its comment thread, paged 10 at a time, opening on a linked comment or reply when asked. */
export default function PostDetailScreen() {
  const params = useRoute<AppRouteProp<'PostDetailScreen'>>().params ?? {};
  const c = useTheme().NavigationTheme.colors;
  const me = useAppSelector(getUserSelector);
  const thread = useThread(params);
  const { target, post, rows, isComplete, actions, state } = thread;
  const { loading, firstLoading, loadingMore, postGone, commentGone, failed, shownCount, reloadMark } = state;
  const { postId, commentId, replyId } = target;
  const { onCallBackUpdate } = params;
  const field = useCommentInput();
  const jump = useThreadJump(rows, target);
  // Comes after the other three hooks because it uses their results: the thread's data and
  // actions, the input's draft and the jump within the list.
  const writes = useCommentWrites(thread, field, jump, params.showKeyBoard);
  const { onPressComment, onChooseComment, onDeleteComent } = writes;
  // Rows report with a boolean and only true has an effect. The pair is memoized because it goes
  // to every memoized Comment; new functions on each render would draw all the rows again.
  const { setNodata, setNoComment } = useMemo(
    () => ({
      setNodata: (gone: boolean) => gone && actions.postGone(),
      setNoComment: (gone: boolean) => gone && actions.commentGone(),
    }),
    [actions],
  );
  const menu = usePostMenu(thread, params.onDeletePost);
  const myPost = ownsPostRows(post, me?.id);

  // Drawing -----------------------------------------------------------------------------------------------

  const shown = useMemo(() => (loading ? [] : shownRows(rows)), [loading, rows]);
  // A count of 0 is passed over like a missing one: shownCount 5 shows 5, while 0 or undefined
  // shows the post's own commentsCount.
  const cardCount = shownCount !== undefined && shownCount !== 0 ? shownCount : post.commentsCount;
  // Kept as a memoized element, so a new page of rows does not rebuild the post card; only the
  // listed values do.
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
  // The first row has no line above it. Every value that the rows use from outside is a
  // dependency, so the function changes, and the rows are drawn again, only when one of those
  // does.
  const renderItem = useCallback(
    ({ item, index }: { item: PostComment; index: number }) => (
      <Comment
        {...item}
        separated={index > 0}
        commentId={commentId}
        replyId={replyId}
        myPost={myPost}
        onChooseComment={onChooseComment}
        onDeleteComent={onDeleteComent}
        setNodata={setNodata}
        setNoComment={setNoComment}
      />
    ),
    [commentId, replyId, myPost, onChooseComment, onDeleteComent, setNodata, setNoComment],
  );

  let body: React.ReactNode;
  // The order matters. A target without a valid post id ends here. Next, a post or comment that is
  // gone takes the full page even when the post is complete, while loading takes it only for an
  // incomplete post. A complete post that reloads therefore keeps its header, list and input.
  if (postId === null) body = <NewLoad noData />;
  else if ((!isComplete || postGone || commentGone) && (loading || postGone || commentGone))
    body = <NewLoad noComment={commentGone} noData={postGone} loading={loading} />;
  // A post that could not be had is no empty post: the failure, and the way to ask again.
  else if (!isComplete) body = <NewLoad failed onRetry={actions.retry} />;
  else {
    // The end of the list and the footer's retry both call nextPage, so a failed page is asked for
    // again by the same route. The empty list has three readings: nothing while loading, a retry
    // if the comments failed, and the empty text otherwise. Since refreshing stays false, a reload
    // shows in the footer and not in the pull control.
    body = (
      <>
        <Header user={post.user} users={post.users} admin={post.admin} onOpenAction={menu.openMenu} />
        <ThreadRows>
          <FlatList
            ref={jump.list}
            testID={ThreadIds.threadList}
            style={styles.fill}
            data={shown}
            keyExtractor={rowKey}
            renderItem={renderItem}
            // Rows vary in height: each cell's size is reported without a layout of the page per row.
            CellRendererComponent={ListCell}
            ListHeaderComponent={head}
            ListFooterComponent={
              <LoadingComment
                firstLoading={firstLoading}
                loading={loading}
                loadingMore={loadingMore}
                failedMore={state.failedMore}
                onRetryMore={actions.nextPage}
              />
            }
            ListEmptyComponent={
              loading || firstLoading ? null : failed === 'comments' ? (
                <ListState phase="failed" name={ThreadIds.threadList} onRetry={actions.retry} />
              ) : (
                <Empty />
              )
            }
            initialNumToRender={NUMBER_TO_RENDER_LIST}
            // Three screens of rows above and below the shown one: fewer rows kept in the page to lay out and draw again.
            windowSize={7}
            // Rows are built five at a time, so no one task of the scroll builds many of them.
            maxToRenderPerBatch={5}
            onEndReached={actions.nextPage}
            onEndReachedThreshold={0.5}
            // Scroll ticks while scrolling (the browser's list otherwise reports only the start and the end of a scroll).
            scrollEventThrottle={16}
            onScroll={actions.onScroll}
            onScrollToIndexFailed={jump.onScrollToIndexFailed}
            onLayout={jump.onLayout}
            keyboardShouldPersistTaps="handled"
            refreshing={false}
            onRefresh={actions.refresh}
          />
        </ThreadRows>
        <CommentField field={field} writes={writes} />
      </>
    );
  }

  // The menu sits beside the body and not inside it, so it stays mounted when the body switches
  // between a full-page state and the list.
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: c.card, paddingTop: statusBarTop() }]}
      behavior={onIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={10}
    >
      {body}
      <ThreadMenu menu={menu} />
    </KeyboardAvoidingView>
  );
}

/**
 * Used for both the page and the list: the list takes the height left between the header and the
 * comment field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
