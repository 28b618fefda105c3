/*
 * Drives the post's menu from the opened sheet to the screen, form or request behind each entry.
 * Entries run through `next`, which closes the sheet and starts the entry after a fixed gap.
 * Deleting and editing report back through callbacks: a deleted post goes to the opener through
 * `onDeletePost`, and edited fields go into the thread's own state through `actions`.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { back, push } from '@/app/navigation/NavigationService';
import type { OnPostDeleted, PostRouteFields } from '@/app/navigation/routes';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import type { Post } from '../post/postRules';
import { getIsLogin, getUserSelector } from '../state/selectors';
import { sagaDeletePost } from '../workers/actions';
import { useReportThanks } from '../shared/useReportThanks';
import { useLater } from '../shared/useLater';
import type { Thread } from './useThread';

const SHEET_GAP_MS = 500;
const signIn = () => push('AuthStack', { screen: 'SignIn' });

/**
 * The post's menu on the thread page: its sheet, and what its entries open
 * (delete with a confirmation, edit, the report form and its thanks). Each
 * entry waits for the sheet to close first.
 */
export function usePostMenu(thread: Thread, onDeletePost: OnPostDeleted | undefined) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlertError, triggerAlertYesNoWarning } = useCustomAlert();
  const me = useAppSelector(getUserSelector);
  const isLogin = useAppSelector(getIsLogin);
  const { post, actions } = thread;
  const { later, alive } = useLater();
  const { postId } = thread.target;
  const [sheet, setSheet] = useState(false);
  const { report, setReport, thanks, setThanks, reported } = useReportThanks(later);

  // Ids are compared as text, so 12 matches "12". The author is read from `user` first and from
  // `users` if that has no id. Without a signed-in id the result is false at once.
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
          // A thread can be opened without a post id; confirming then sends nothing.
          if (postId === null) return;
          dispatch(
            sagaDeletePost({
              id: postId,
              callBack: (answer: unknown) => {
                if (!alive.current) return;
                // `null` has to be told apart before the truthiness test, or a post already gone
                // would raise the general error.
                if (answer === null) actions.postGone();
                else if (answer) {
                  // The opener hears of the deletion before the page is left.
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
  // `isShare` is set after the spread, so it replaces a field of that name in the post.
  const editPost = () =>
    next(() =>
      push('EditPostScreen', {
        ...(post as PostRouteFields),
        isShare: post.type === 'shares',
        // The thread merges these fields into its post but keeps the post's id, and tells its
        // opener of the same fields.
        onCallBackUpdate: (changed: PostRouteFields) => actions.editPost(changed as Partial<Post>),
      }),
    );

  return {
    postId,
    sheet,
    sheetOwner,
    report,
    thanks,
    openMenu,
    closeSheet: () => setSheet(false),
    openReport: () => next(() => setReport(true)),
    closeReport: () => setReport(false),
    closeThanks: () => setThanks(false),
    deletePost,
    editPost,
    reported,
  };
}

export type PostMenu = ReturnType<typeof usePostMenu>;
