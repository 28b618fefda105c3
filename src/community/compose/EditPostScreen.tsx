import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AppStackParamList, PostRouteFields } from '@/app/navigation/routes';
import { push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import Cost from '../fee/Cost';
import AlertConfirmPosting from '../fee/AlertConfirmPosting';
import ImageViewComponent from '../media/ImageViewComponent';
import type { PostMedia } from '../media/mediaEntries';
import ShareItem from '../share/ShareItem';
import type { Post } from '../post/postRules';
import type { Tag } from '../post/tagRoute';
import PopupBotomListTags from '../tags/PopupBotomListTags';
import { getCostSelector, getUserSelector } from '../state/selectors';
import { setCurrentScreen } from '../state/socialSlice';
import { sagaEditPost } from '../workers/actions';
import {
  AuthorRow,
  ComposeAttachment,
  ComposeBottomBar,
  ComposeFrame,
  ComposeTextField,
  ComposeTopBar,
  SavingCover,
  TagChips,
  composeStyles,
} from './ComposeParts';
import { tagText } from './composeRules';
import { canSave, editFee, editOutcome, editRequestData, isOwnPost, splitMedia, tagsOf } from './editRules';
import { ComposeIds } from './testIds';
import { usePendingRecord } from '../shared/usePendingRecord';
import { IOS, useBalanceAndWords, useLeaveGuard, useLinkField, useMediaPicker, useTagField } from './useCompose';

type Props = StackScreenProps<AppStackParamList, 'EditPostScreen'>;

const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const sameTags = (a: Tag[], b: Tag[]) => a.length === b.length && a.every((t, i) => t.id === b[i].id && t.name === b[i].name);

/** The post editor: text, kept and added media, the link and the tags of the user's own post; a re-share's text only. */
export default function EditPostScreen({ navigation, route }: Props) {
  const params = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlertWarning, triggerAlertSensitiveKeyWord, triggerAlertError } = useCustomAlert();
  const user = useAppSelector(getUserSelector);
  const cost = useAppSelector(getCostSelector);
  const { pending, clearPending } = usePendingRecord();
  const own = isOwnPost(params as { userId?: unknown; user?: unknown }, user);
  const isShare = Boolean(params.isShare);

  const former = useMemo(() => list<PostMedia>(params.media), [params.media]);
  const startLink = (params.link as { mediaUrl?: unknown } | null | undefined)?.mediaUrl;
  const startTags = useMemo(() => tagsOf(params.postTag), [params.postTag]);
  const startText = typeof params.content === 'string' ? params.content : '';
  const [text, setText] = useState(startText);
  const [kept, setKept] = useState<PostMedia[]>(former);
  const [added, setAdded] = useState<PostMedia[]>([]);
  const { tags, setTags, ...tagField } = useTagField(startTags, clearPending);
  const links = useLinkField(typeof startLink === 'string' && startLink ? startLink : null);
  const [confirm, setConfirm] = useState(false);
  const [saving, setSaving] = useState(false);
  const saved = useRef(false);
  const shown = useRef(true);
  const [settingsTrip, setSettingsTrip] = useState(false);

  // The editor opens only on the user's own post; anything else shows as not found.
  useEffect(() => {
    if (!own) navigation.replace('PostDetailScreen', { id: null });
  }, [own, navigation]);

  // A record taken is a record used: it must not reopen the editor at the feed's next focus.
  const [fromRecord] = useState(() => pending?.screenName === 'EditPostScreen');
  useEffect(() => {
    if (fromRecord) dispatch(setCurrentScreen({ currentScreen: null }));
  }, [fromRecord, dispatch]);

  useEffect(() => {
    const off = navigation.addListener('blur', () => (shown.current = false));
    const on = navigation.addListener('focus', () => (shown.current = true));
    return () => {
      off();
      on();
      shown.current = false;
    };
  }, [navigation]);

  const media = useMemo(() => [...kept, ...added], [kept, added]);
  const fee = editFee({ former, kept, added, cost, user });
  const savable = canSave({ isShare, media: media.length, link: links.link, text, tags: tags.length, insufficient: fee.fee.insufficient });
  const changed =
    text !== startText || links.link !== (startLink || null) || added.length > 0 || kept.length !== former.length || !sameTags(tags, startTags);
  const guard = useLeaveGuard(own && !saving && !saved.current && (savable || changed), t('leaver_edit_post'), navigation);

  // After a trip to the settings the edit is kept, in case the system ends the app meanwhile.
  useEffect(() => {
    if (!IOS || !settingsTrip || !savable) return;
    setSettingsTrip(false);
    dispatch(
      setCurrentScreen({
        currentScreen: {
          screenName: 'EditPostScreen',
          id: params.id,
          userId: params.userId ?? (params.user as { id?: unknown } | undefined)?.id,
          content: text,
          media,
          link: !media.length && links.link ? { mediaUrl: links.link } : null,
          postTag: tags.map((tag) => ({ tag })),
        },
      }),
    );
  }, [settingsTrip, savable, text, media, links.link, tags, params.id, params.userId, params.user, dispatch]);

  const onChangeText = (value: string) => {
    clearPending();
    setText(value);
    void links.onText(value);
  };

  const pick = useMediaPicker({
    count: media.length,
    videos: true,
    onAdded: useCallback((items: PostMedia[]) => setAdded((m) => [...m, ...items]), []),
    afterAnswer: clearPending,
    onSettingsTrip: useCallback(() => setSettingsTrip(true), []),
  });

  const setImages = useCallback((next: PostMedia[]) => {
    const split = splitMedia(next);
    setKept(split.kept);
    setAdded(split.added);
  }, []);

  const chain = useBalanceAndWords();
  const onCallBackUpdate = params.onCallBackUpdate;

  const request = () => {
    Keyboard.dismiss();
    setSaving(true);
    dispatch(
      sagaEditPost({
        data: editRequestData({ id: params.id, isShare, text, kept, added, link: links.link, tags }),
        callBack: (answer: unknown) => {
          setSaving(false);
          const outcome = editOutcome(answer, isShare ? params.share : undefined);
          if (outcome.kind === 'money') triggerAlertWarning(t('notificaiton'), t('not_enough_money'), true);
          else if (outcome.kind === 'words') triggerAlertSensitiveKeyWord(outcome.words, false);
          else if (outcome.kind === 'gone') push('PostDetailScreen', { id: params.id });
          else if (outcome.kind === 'saved') {
            if (saved.current) return;
            saved.current = true;
            onCallBackUpdate?.(outcome.post as PostRouteFields);
            // A save answered after the user left must not pop the screen below.
            if (shown.current) guard.leave(true);
          } else triggerAlertError();
        },
      }),
    );
  };

  const save = () => {
    clearPending();
    setConfirm(false);
    chain(fee.fee.totalCost, isShare ? { content: text } : { content: text, tag: tagText(tags) }, request);
  };

  const onBack = () => {
    clearPending();
    guard.leave(saving);
  };

  if (!own) return null;
  const empty = !links.link && !media.length && !text && !tags.length;
  const share = params.share as Post | null | undefined;
  return (
    <ComposeFrame testID={ComposeIds.editScreen}>
      <ComposeTopBar
        title={t('community.post.edit_post')}
        action={t('community.post.save')}
        enabled={savable && !saving}
        onBack={onBack}
        onAction={() => {
          clearPending();
          setConfirm(true);
        }}
        actionId={ComposeIds.editSave}
      />
      <ScrollView contentContainerStyle={composeStyles.body} keyboardShouldPersistTaps="handled">
        <AuthorRow avatar={user?.avatar} name={user?.name} balance={fee.fee.available} />
        <ComposeTextField value={text} onChangeText={onChangeText} emptyArea={!isShare && empty} onTouch={clearPending} />
        {isShare ? (
          <View style={{ paddingHorizontal: 16, marginTop: 8 }}>
            <ShareItem {...((share ?? {}) as Post)} disabled deleted={share === null || share === undefined} />
          </View>
        ) : (
          <ComposeAttachment
            media={media.length ? <ImageViewComponent mix usePlayer images={media} setImages={setImages} /> : null}
            link={links.link}
            onRemoveLink={() => {
              clearPending();
              links.onRemove();
            }}
          />
        )}
        {isShare ? null : <TagChips tags={tags} onDelete={tagField.onDelete} />}
      </ScrollView>
      <Cost isEdit isShow totalImage={fee.addedImages} totalVideo={fee.addedVideos} totalImageNew={fee.images} totalVideoNew={fee.videos} />
      {isShare ? null : <ComposeBottomBar disabled={saving} onPhoto={() => void pick()} onTag={tagField.openSheet} />}
      {saving ? <SavingCover /> : null}
      <PopupBotomListTags active={tagField.sheet} tags={tags} setTags={setTags} closeModal={tagField.closeSheet} />
      <AlertConfirmPosting isEdit active={confirm} cost={fee.fee.totalCost} closeModal={() => setConfirm(false)} submit={save} />
    </ComposeFrame>
  );
}
