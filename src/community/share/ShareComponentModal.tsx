/*
 * Draws the sheet that shares a post to the user's wall and runs the request chain behind its
 * button. A press starts a posting-limit check, then a cost confirmation, then a balance check,
 * then the share itself, each begun from the callback or button of the step before. `busy` goes up
 * ahead of the first request and stays up until the chain fails, ends or is cancelled, which
 * blocks the ordinary close meanwhile. Failures become flags, of which one alert at a time is
 * shown. Copying the link and sharing elsewhere go straight to the caller's callbacks.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { LIMIT_CONTENT_POST_CHARACTOR } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import { formatDateString } from '@/app/utils/dates';
import { useTheme } from '@/theme/useTheme';
import { screenHeight, screenWidth, widthScale } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { CachedImage } from '@/platform/image';
import ModalWithAlert from '@/components/Dialog/ModalWithAlert';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import type { SheetAlert } from '@/components/Dialog/AlertPopup';
import AlertConfirmPosting from '../fee/AlertConfirmPosting';
import Cost, { useFee } from '../fee/Cost';
import { getIsLogin, getUserSelector } from '../state/selectors';
import { sagaFetchCheckBalance, sagaPostcheckUpload, sagaPostSharePostToWall } from '../workers/actions';
import ShareItem from './ShareItem';
import type { Post } from '../post/postRules';
import { idPostToSend, judgeLimit, shareAlert, shareEnd, type ShareAlertKind } from './shareFlow';
import { useLater } from '../shared/useLater';
import { onIOS } from '@/platform/system';

export interface ShareComponentModalProps {
  /**
   * Visibility belongs to the caller: the sheet can only ask through `closeModal`, and it hides
   * once this turns false.
   */
  active: boolean;
  item: Post;
  idPost: unknown;
  closeModal: () => void;
  shareCoppy: () => void;
  shareMore: () => void;
}

/** On iOS a keyboard-avoiding container with padding; elsewhere a plain one. */
export const KeyboardAvoidingViewPadding = React.memo(function KeyboardAvoidingViewPadding(props: React.ComponentProps<typeof View>) {
  return onIOS() ? <KeyboardAvoidingView behavior="padding" {...props} /> : <View {...props} />;
});

/** Shares a post to the user's own wall against the share fee, or copies or hands on its link. */
function ShareComponentModal({ active, item, idPost, closeModal, shareCoppy, shareMore }: ShareComponentModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const user = useAppSelector(getUserSelector);
  const isLogin = useAppSelector(getIsLogin);
  // The same `totalCost` goes to the confirmation and to the balance check, so the amount the user
  // agrees to is the amount checked.
  const fee = useFee({ isShare: true });
  const [content, setContent] = useState('');
  const [keyboard, setKeyboard] = useState(0);
  const [focused, setFocused] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Spans the whole chain, the open confirmation included. Every path that ends the chain has to
  // clear it, or the overlay stays and `close` keeps returning early.
  const [busy, setBusy] = useState(false);
  const [confirm, setConfirm] = useState(false);
  // Several kinds may be true at once; a missing key counts the same as false.
  const [flags, setFlags] = useState<Partial<Record<ShareAlertKind, boolean>>>({});
  const [lockTime, setLockTime] = useState('');
  const [words, setWords] = useState<string[] | null>(null);
  const [toast, setToast] = useState(false);
  const { later } = useLater();

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => {
      setKeyboardShown(true);
      // Only the first height is kept: 0 followed by 300 stores 300, and a later 340 leaves it at
      // 300. The updater form is needed because this listener is registered once and would
      // otherwise always see the initial 0.
      setKeyboard((h) => (h === 0 ? e.endCoordinates.height : h));
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      setFocused(false);
    });
    // Keyboard listeners are global, so without this they would go on setting state after the
    // sheet is unmounted.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Request callbacks run long after the render that made them, so the updater merges into the
  // current flags instead of a stale copy.
  const raise = (kind: ShareAlertKind) => setFlags((f) => ({ ...f, [kind]: true }));
  // Returns a handler instead of acting at once, so `lower('money')` can be given directly as a
  // press callback.
  const lower = (kind: ShareAlertKind) => () => setFlags((f) => ({ ...f, [kind]: false }));

  // Closes whatever `busy` says. The share's callback needs this one: it was created while `busy`
  // was true, so `close` from that render would return early even after `setBusy(false)`.
  const forcedClose = useCallback(() => {
    closeModal();
    setContent('');
    setWords(null);
  }, [closeModal]);
  // Serves the backdrop and the close icon; while a request or the confirmation is pending, the
  // press is ignored and the typed text stays.
  const close = useCallback(() => {
    if (busy) return;
    forcedClose();
  }, [busy, forcedClose]);

  const onCheckUserPost = () => {
    // Leaves before `busy` is set, since no request is sent here whose callback could clear it
    // again.
    if (!isLogin) {
      push('AuthStack', { screen: 'SignIn' });
      return;
    }
    // Set before the dispatch so the overlay covers the share button and a second press can't
    // start another chain.
    setBusy(true);
    dispatch(
      sagaPostcheckUpload({
        callBack: (answer: unknown) => {
          const judged = judgeLimit(answer);
          if (judged === 'locked') {
            // The cast holds because 'locked' is returned only when `data.type` matched, so `data`
            // exists; `postBlockedAt` may still be absent.
            setLockTime(formatDateString((answer as { data?: { postBlockedAt?: string } }).data?.postBlockedAt));
            raise('locked');
            setBusy(false);
          } else if (judged === 'daily') {
            raise('daily');
            setBusy(false);
          } else if (judged === 'confirm') {
            // `busy` is deliberately not cleared in this branch: the chain is only waiting for the
            // user, and `cancelConfirm` or the later callbacks release it.
            setFlags((f) => ({ ...f, locked: false, daily: false }));
            setConfirm(true);
          } else {
            // The two limit flags are lowered in the same update because both rank above
            // `failure`: with `locked` and `failure` true together, the lock alert would be shown
            // instead.
            setFlags((f) => ({ ...f, locked: false, daily: false, failure: true }));
            setBusy(false);
          }
        },
      }),
    );
  };

  // Backing out sends nothing, so this is where the `busy` left over from the limit check is
  // released.
  const cancelConfirm = useCallback(() => {
    setConfirm(false);
    setBusy(false);
  }, []);

  // Hides the confirmation first but leaves `busy` up, so the sheet can't be closed between the
  // balance check and the share.
  const submitConfirm = () => {
    setConfirm(false);
    dispatch(
      sagaFetchCheckBalance({
        data: { cost: fee.totalCost },
        callBack: (ok: unknown) => {
          // Only a strict `true` goes on. An error object is truthy yet stops here, and so does
          // undefined; both raise the money alert.
          if (ok !== true) {
            setBusy(false);
            raise('money');
            return;
          }
          dispatch(
            sagaPostSharePostToWall({
              data: { content, id: item.id, idPost: idPostToSend(idPost, item.id) },
              callBack: (answer: unknown) => {
                // Cleared ahead of the branches so that every outcome of the share releases the
                // sheet.
                setBusy(false);
                const end = shareEnd(answer);
                // Having passed the balance check doesn't rule this out: the share's own answer
                // can still report too little money.
                if (end === 'money') raise('money');
                else if (end === 'keywords') {
                  // The sheet stays open with `content` untouched, so the user can edit the text
                  // and share again. A missing word list becomes an empty one.
                  setWords((answer as { listKeyWords?: string[] }).listKeyWords ?? []);
                  raise('keywords');
                } else if (end === 'gone') {
                  // Reached for null only, as undefined ends in `failure`. The typed text is
                  // dropped before the detail screen is pushed.
                  forcedClose();
                  push('PostDetailScreen', { id: null });
                } else if (end === 'done') {
                  forcedClose();
                  // The toast appears 500 ms after closing and goes 2000 ms later, at 2500 ms.
                  // These timers die with this component, so the caller must keep it mounted and
                  // toggle `active`, or the toast never shows.
                  later(() => {
                    setToast(true);
                    later(() => setToast(false), 2000);
                  }, 500);
                } else raise('failure');
              },
            }),
          );
        },
      }),
    );
  };

  const kind = shareAlert(flags);
  // Rebuilt on each render, so the lock alert picks up the current `lockTime` and the keyword
  // alert the current `words`.
  const records: Record<ShareAlertKind, SheetAlert> = {
    money: {
      active: true,
      title: t('notificaiton'),
      content: t('not_enough_money'),
      btnConfirm: t('ok'),
      submit: lower('money'),
      closeModal: lower('money'),
    },
    locked: {
      active: true,
      title: t('post_limit_time_title'),
      content: t('post_limit_time_content', { time: lockTime }),
      btnConfirm: t('ok'),
      color: c.blueTangaroa,
      submit: lower('locked'),
      closeModal: lower('locked'),
    },
    daily: {
      active: true,
      title: t('post_limit_title'),
      content: t('post_limit_content'),
      btnConfirm: t('ok'),
      color: c.blueTangaroa,
      submit: lower('daily'),
      closeModal: lower('daily'),
    },
    keywords: {
      active: true,
      title: t('inappropriate_content_detected'),
      content: t('inappropriate_content_detected_description'),
      btnConfirm: t('edit'),
      keyWords: words,
      submit: lower('keywords'),
      // Dismissing also empties the word list, while the edit button only lowers the flag. The
      // second pair of parentheses is needed because `lower` returns a handler.
      closeModal: () => {
        lower('keywords')();
        setWords(null);
      },
    },
    failure: {
      active: true,
      title: t('failure'),
      content: t('failure_mess'),
      btnConfirm: t('ok'),
      submit: lower('failure'),
      closeModal: lower('failure'),
    },
  };
  // With nothing raised the modal still receives a complete record; the failure texts are mere
  // filler behind `active: false`.
  const modal = kind ? records[kind] : { ...records.failure, active: false };
  // The lower block makes room for the on-screen keyboard; where none shows
  // (the browser preview, a hardware keyboard) it stays.
  const typing = focused && keyboardShown;
  // If `screenHeight(0.85)` gives 680 and the stored keyboard height is 300, the sheet may be 380
  // high while typing and 680 otherwise.
  const maxHeight = screenHeight(0.85) - (typing ? keyboard : 0);

  // The success toast is a sibling of the modal, not a child, because it has to appear after the
  // sheet has closed.
  return (
    <>
      <ModalWithAlert modal={modal} isVisible={active} onBackdropPress={close} testID="share-sheet">
        <KeyboardAvoidingViewPadding style={[styles.sheet, { backgroundColor: c.card, maxHeight }]}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: c.blueTangaroa }]}>{t('community.post.share')}</Text>
            <TouchableOpacity accessibilityLabel="close" testID="share-close" onPress={close}>
              <IconFont name="close-line" size={24} color={c.blueTangaroa} />
            </TouchableOpacity>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.userRow}>
              <CachedImage source={user?.avatar ? { uri: user.avatar } : Images.avatar_default} style={styles.avatar} contentFit="cover" />
              <View style={{ marginLeft: 8 }}>
                <Text numberOfLines={1} style={{ fontWeight: '600', color: c.blueTangaroa, maxWidth: screenWidth() - 112 }}>
                  {user?.name ?? ''}
                </Text>
                <Text style={{ fontSize: 12, color: c.blueMischka }}>{t('share_on_feed')}</Text>
              </View>
            </View>
            <TextInput
              testID="share-comment"
              multiline
              maxLength={LIMIT_CONTENT_POST_CHARACTOR}
              value={content}
              onChangeText={setContent}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder={t('what_do_you_think_of_this_post')}
              style={[styles.input, { color: c.blueTangaroa }]}
            />
            <ShareItem {...item} disabled />
          </ScrollView>
          {typing ? null : (
            <View style={styles.lower}>
              <View style={styles.nowRow}>
                <TouchableOpacity testID="share-now" style={[styles.now, { backgroundColor: c.blueTangaroa }]} onPress={onCheckUserPost}>
                  <Text style={{ color: '#fff', fontWeight: '600' }}>{t('share_now')}</Text>
                </TouchableOpacity>
              </View>
              <Text style={{ color: c.blueTangaroa, marginTop: 12, marginHorizontal: 16 }}>{t('share_to')}</Text>
              <View style={styles.ways}>
                <ButtonOpacity testID="share-copy-link" style={[styles.way, { backgroundColor: c.blueSolitude }]} onPress={shareCoppy}>
                  <IconFont name="links-fill" size={18} color={c.blueTangaroa} />
                  <Text style={{ marginLeft: 6, color: c.blueTangaroa }}>{t('copy_link')}</Text>
                </ButtonOpacity>
                <View style={{ width: 12 }} />
                <ButtonOpacity testID="share-more" style={[styles.way, { backgroundColor: c.blueSolitude }]} onPress={shareMore}>
                  <IconFont name="share-line" size={18} color={c.blueTangaroa} />
                  <Text style={{ marginLeft: 6, color: c.blueTangaroa }}>{t('more')}</Text>
                </ButtonOpacity>
              </View>
              <Cost isShare />
            </View>
          )}
          {busy ? (
            <View style={[StyleSheet.absoluteFill, styles.busy]} testID="share-busy">
              <ActivityIndicator size="large" color={c.blueTangaroa} />
            </View>
          ) : null}
          <AlertConfirmPosting active={confirm} isShare cost={fee.totalCost} closeModal={cancelConfirm} submit={submitConfirm} />
        </KeyboardAvoidingViewPadding>
      </ModalWithAlert>
      <AppAlertSuccess active={toast} mess={t('share_post_success')} closeModal={() => setToast(false)} />
    </>
  );
}

/**
 * Evaluated once as the module loads, so `widthScale(153)` isn't worked out again if the screen
 * size changes later.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  input: { minHeight: 40, maxHeight: 120, marginHorizontal: 16, marginTop: 8, fontSize: 14 },
  lower: { paddingTop: 8 },
  nowRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  now: { width: widthScale(153), height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  ways: { flexDirection: 'row', marginHorizontal: 16, marginTop: 8 },
  way: { flex: 1, height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});

export default React.memo(ShareComponentModal);
