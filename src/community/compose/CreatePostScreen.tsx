/*
 * Lets a user write a post with text, photos or one link, and tags, and starts its sending. The
 * draft lives in local state, first filled from a kept record or the route's tag and later perhaps
 * from a failed post's draft. Pressing Post runs the posting check, then the confirmation, then
 * the balance and keyword checks; after these the create action is dispatched and the screen
 * leaves without waiting for the result. The store's record and draft are cleared once used, so
 * that old content does not return.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { POST_PROCESS_STATUS } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import Cost from '../fee/Cost';
import AlertConfirmPosting from '../fee/AlertConfirmPosting';
import ImageViewComponent from '../media/ImageViewComponent';
import type { PostMedia } from '../media/mediaEntries';
import type { Tag } from '../post/tagRoute';
import PopupBotomListTags from '../tags/PopupBotomListTags';
import { getCostSelector, getPostingDataSelector, getPostingStatusSelector, getUserSelector } from '../state/selectors';
import { setCurrentScreen, setPostingData } from '../state/socialSlice';
import { sagaPostCreatePost } from '../workers/actions';
import { ComposeAttachment, ComposeBody, ComposeBottomBar, ComposeFrame, ComposeTopBar, TagChips } from './ComposeParts';
import { COMPOSE_FIT_EDGE, composerState, creationData, isEmptyDraft, refillFrom, tagText } from './composeRules';
import { ComposeIds } from './testIds';
import { usePendingRecord } from '../shared/usePendingRecord';
import { useBalanceAndWords, useDraftText, useKeepAfterSettings, useLeaveGuard, useMediaPicker, useTagField } from './useCompose';
import { usePostingCheck } from '../shared/usePostingCheck';

type Props = StackScreenProps<AppStackParamList, 'CreatePostScreen'>;

/**
 * Turns anything that is not an array into an empty list. The elements themselves are not checked.
 */
const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

type StartRecord = ReturnType<typeof usePendingRecord>['pending'] | null;

/**
 * A missing record or a content that is not a string starts the composer empty.
 */
const startText = (start: StartRecord): string => (typeof start?.content === 'string' ? start.content : '');

const startLink = (start: StartRecord): string | null => (typeof start?.linkData === 'string' ? start.linkData : null);

/** The tags to start with: those of the record left on iOS, else the route's tag. */
function startTags(start: StartRecord, routeTag: unknown): Tag[] {
  // A record wins only if it has tags; one with an empty list falls through to the route's tag,
  // which must be an object.
  return start && list(start.tagData).length ? list<Tag>(start.tagData) : routeTag && typeof routeTag === 'object' ? [routeTag as Tag] : [];
}

/** The post composer: text, photos or one link, tags; the post is sent in the background after the paid chain. */
export default function CreatePostScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserSelector);
  const cost = useAppSelector(getCostSelector);
  const { pending, clearPending } = usePendingRecord();
  const postingStatus = useAppSelector(getPostingStatusSelector);
  const postingData = useAppSelector(getPostingDataSelector);
  // Refreshed on every render so that the focus effect below reads the latest values without
  // depending on them. As dependencies, they would run the refill again at each status change
  // while the screen is focused.
  const posting = useRef({ status: postingStatus, data: postingData });
  posting.current = { status: postingStatus, data: postingData };

  // Start values: a composer record left on iOS, else the route's tag.
  const [start] = useState(() => (pending?.screenName === 'CreatePostScreen' ? pending : null));
  // The start record was fixed at mount, so clearing it in the store later does not touch the
  // draft.
  const { text, setText, links, onChangeText, onRemoveLink } = useDraftText(startText(start), startLink(start), clearPending);
  const [media, setMedia] = useState<PostMedia[]>(list(start?.mediaData));
  const routeTag = route.params?.tag;
  const { tags, setTags, ...tagField } = useTagField(startTags(start, routeTag), clearPending);
  const [confirm, setConfirm] = useState(false);

  // A record taken is a record used: it must not reopen the composer at the feed's next focus.
  useEffect(() => {
    // A record that belongs to another screen gives no start value and is left in the store.
    if (start) dispatch(setCurrentScreen({ currentScreen: null }));
  }, [start, dispatch]);

  const state = composerState({ text, media, link: links.link, cost, user });
  const empty = isEmptyDraft({ text, link: links.link, media: media.length, tags: tags.length });
  // Wider than sendable: a lone tag or a text above the balance cannot be posted but would still
  // be lost on leaving. Text of spaces alone does not count.
  const holdsContent = text.trim() !== '' || Boolean(links.link) || media.length > 0 || tags.length > 0;
  const guard = useLeaveGuard(state.sendable || holdsContent, t('leaver_posting'), navigation);

  // A post that failed to send comes back once, when the status watcher has shown its outcome.
  useFocusEffect(
    useCallback(() => {
      const { status, data } = posting.current;
      // While a send is running the draft stays untouched in the store for a later focus.
      if (status !== POST_PROCESS_STATUS.DEFAULT || !data) return;
      const back = refillFrom(data as never);
      // An undefined field leaves the current value alone, whereas a null link is applied and
      // clears it.
      if (back?.content !== undefined) setText(back.content);
      if (back?.linkData !== undefined) links.setLink(back.linkData);
      if (back?.tagData !== undefined) setTags(back.tagData);
      if (back?.mediaData !== undefined) setMedia(back.mediaData);
      // Without this the next focus would put the old draft over whatever was typed since.
      dispatch(setPostingData({ postingData: null }));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch]),
  );

  // The record follows the posting rule that media displace the link, so the two are not kept
  // together.
  const onSettingsTrip = useKeepAfterSettings(state.sendable, {
    screenName: 'CreatePostScreen',
    content: text,
    mediaData: media,
    linkData: media.length ? null : links.link,
    tagData: tags,
  });

  // The picker answers later, so new items are appended to the list as it is then, not to the one
  // seen when it was opened.
  const pick = useMediaPicker({
    count: media.length,
    videos: false,
    fitEdge: COMPOSE_FIT_EDGE,
    onAdded: useCallback((items: PostMedia[]) => setMedia((m) => [...m, ...items]), []),
    afterAnswer: clearPending,
    onSettingsTrip,
  });

  const chain = useBalanceAndWords();

  const send = () => {
    setConfirm(false);
    // The last argument runs once both checks have passed. Text, media, link and tags are those of
    // the render in which the confirmation was submitted, so the checked content is also the
    // content sent.
    chain(state.fee.totalCost, { content: text, tag: tagText(tags) }, () => {
      clearPending();
      dispatch(sagaPostCreatePost({ data: creationData(text, media, links.link, tags) }));
      // The draft is still in state here, so a plain leave would ask about it; passing true goes
      // without the question.
      guard.leave(true);
    });
  };

  const checkPosting = usePostingCheck();
  const onPost = () => {
    // Signed-out users are sent to sign in before any check runs, and the draft stays in this
    // screen below.
    if (!user) return push('AuthStack', { screen: 'SignIn' });
    checkPosting(() => setConfirm(true));
  };

  // The kept record is dropped even if the user then decides to stay; the draft on screen is not
  // affected.
  const onBack = () => {
    clearPending();
    guard.leave();
  };

  const balance = state.fee.available;
  // The fee line, bottom bar, tag sheet and confirmation sit outside the scrolled body, so they do
  // not move with a long text.
  return (
    <ComposeFrame testID={ComposeIds.composeScreen}>
      <ComposeTopBar
        title={t('community.post.create_post')}
        action={t('community.post.post')}
        enabled={state.sendable}
        onBack={onBack}
        onAction={onPost}
        actionId={ComposeIds.composePost}
      />
      <ComposeBody user={user} balance={balance} text={text} onChangeText={onChangeText} emptyArea={empty} onTouch={clearPending}>
        <ComposeAttachment
          media={media.length ? <ImageViewComponent local usePlayer images={media} setImages={setMedia} /> : null}
          link={links.link}
          onRemoveLink={onRemoveLink}
        />
        <TagChips tags={tags} onDelete={tagField.onDelete} />
      </ComposeBody>
      <Cost isShow totalImage={state.images} totalVideo={state.videos} />
      <ComposeBottomBar onPhoto={() => void pick()} onTag={tagField.openSheet} />
      <PopupBotomListTags active={tagField.sheet} tags={tags} setTags={setTags} closeModal={tagField.closeSheet} />
      <AlertConfirmPosting active={confirm} cost={state.fee.totalCost} closeModal={() => setConfirm(false)} submit={send} />
    </ComposeFrame>
  );
}
