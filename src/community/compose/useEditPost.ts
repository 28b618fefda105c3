/*
 * Holds the editing of an existing post, from its route params to the sent change. The params give
 * the starting values, the draft, media and tag state move away from them, and the fee, the
 * savability and the leave question are worked out from both. Saving goes from the confirm dialog
 * through the balance and keyword checks to the edit request, whose answer closes the editor,
 * opens the post's page or raises an alert. Typing, opening the confirmation, saving and going
 * back each drop the pending record first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AppStackParamList, PostRouteFields } from '@/app/navigation/routes';
import { push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import type { PostMedia } from '../media/mediaEntries';
import { getCostSelector, getUserSelector } from '../state/selectors';
import { setCurrentScreen } from '../state/socialSlice';
import { sagaEditPost } from '../workers/actions';
import { usePendingRecord } from '../shared/usePendingRecord';
import { isEmptyDraft, tagText } from './composeRules';
import { canSave, editChanged, editFee, editOutcome, editRecord, editRequestData, editStart, isOwnPost, splitMedia } from './editRules';
import { useBalanceAndWords, useDraftText, useKeepAfterSettings, useLeaveGuard, useMediaPicker, useTagField } from './useCompose';

type Navigation = StackScreenProps<AppStackParamList, 'EditPostScreen'>['navigation'];
type Params = AppStackParamList['EditPostScreen'];

/** Whether the screen is shown: false from a blur to the next focus, and after it is gone. */
function useShown(navigation: Navigation) {
  // A ref rather than state, because the save's callback can run long after the render that
  // created it and must read the present value.
  const shown = useRef(true);
  useEffect(() => {
    const off = navigation.addListener('blur', () => (shown.current = false));
    const on = navigation.addListener('focus', () => (shown.current = true));
    return () => {
      off();
      on();
      // An answer that arrives after unmounting must find false even if no blur came first.
      shown.current = false;
    };
  }, [navigation]);
  return shown;
}

/**
 * The editor's state and actions: the post's text, kept and added media,
 * link and tags, the fee of what was added, the confirmation and the save
 * (the paid chain, then the edit request and its outcome).
 */
export function useEditPost(navigation: Navigation, params: Params) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlertWarning, triggerAlertSensitiveKeyWord, triggerAlertError } = useCustomAlert();
  const user = useAppSelector(getUserSelector);
  const cost = useAppSelector(getCostSelector);
  const { pending, clearPending } = usePendingRecord();
  const own = isOwnPost(params as { userId?: unknown; user?: unknown }, user);
  const isShare = Boolean(params.isShare);

  // The baseline for the fee and for editChanged. The states below take it only as their initial
  // value, so new params would move the baseline without resetting text, media or tags.
  const start = useMemo(() => editStart(params), [params]);
  const draft = useDraftText(start.text, start.link, clearPending);
  const { text, links } = draft;
  // The post's former media and the newly picked media stay in separate lists, because the fee and
  // the request take them as separate inputs.
  const [kept, setKept] = useState<PostMedia[]>(start.former);
  const [added, setAdded] = useState<PostMedia[]>([]);
  const { tags, setTags, ...tagField } = useTagField(start.tags, clearPending);
  const [confirm, setConfirm] = useState(false);
  const [saving, setSaving] = useState(false);
  const saved = useRef(false);
  const shown = useShown(navigation);

  // The editor opens only on the user's own post; anything else shows as not found.
  useEffect(() => {
    // replace takes the editor out of the stack, so going back from the detail screen does not
    // land on it again.
    if (!own) navigation.replace('PostDetailScreen', { id: null });
  }, [own, navigation]);

  // A record taken is a record used: it must not reopen the editor at the feed's next focus.
  const [fromRecord] = useState(() => pending?.screenName === 'EditPostScreen');
  // The state initializer freezes the answer of the first render, so a record stored later, such
  // as the one from a settings trip, is not wiped by this effect.
  useEffect(() => {
    if (fromRecord) dispatch(setCurrentScreen({ currentScreen: null }));
  }, [fromRecord, dispatch]);

  const media = useMemo(() => [...kept, ...added], [kept, added]);
  const fee = editFee({ former: start.former, kept, added, cost, user });
  const savable = canSave({ isShare, media: media.length, link: links.link, text, tags: tags.length, insufficient: fee.fee.insufficient });
  const changed = editChanged(start, { text, link: links.link, kept, added, tags });
  // No question while a save runs or after one succeeded. Otherwise it is asked for a post that
  // could be saved as it stands, even unchanged, and for any change editChanged reports.
  const guard = useLeaveGuard(own && !saving && !saved.current && (savable || changed), t('leaver_edit_post'), navigation);

  const onSettingsTrip = useKeepAfterSettings(savable, editRecord(params, { text, media, link: links.link, tags }));
  // The count covers both lists: with 2 kept and 1 added, the picker offers MAX_MEDIA_POST - 3
  // places. An error answer skips afterAnswer, so the pending record is not dropped on the way to
  // the settings.
  const pick = useMediaPicker({
    count: media.length,
    videos: true,
    onAdded: useCallback((items: PostMedia[]) => setAdded((m) => [...m, ...items]), []),
    afterAnswer: clearPending,
    onSettingsTrip,
  });

  // Takes the merged list back and divides it again; media then rejoins the parts with the kept
  // items first.
  const setImages = useCallback((next: PostMedia[]) => {
    const split = splitMedia(next);
    setKept(split.kept);
    setAdded(split.added);
  }, []);

  const chain = useBalanceAndWords();
  const onCallBackUpdate = params.onCallBackUpdate;

  // Comes from the render in which save was called, so the data sent matches what was priced and
  // checked, even if a field changes while the checks run.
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
            // A second saved answer stops here, so the opener is told and the screen is left only
            // once.
            if (saved.current) return;
            saved.current = true;
            // Runs even when the editor is no longer shown, so the opener still gets the new post;
            // only the leaving depends on shown.
            onCallBackUpdate?.(outcome.post as PostRouteFields);
            // A save answered after the user left must not pop the screen below.
            if (shown.current) guard.leave(true);
          } else triggerAlertError();
        },
      }),
    );
  };

  // The dialog closes before the chain starts, since the chain waits AFTER_DIALOG_MS for it to
  // fade. A share sends no tag text to the keyword check.
  const save = () => {
    clearPending();
    setConfirm(false);
    chain(fee.fee.totalCost, isShare ? { content: text } : { content: text, tag: tagText(tags) }, request);
  };

  return {
    user,
    own,
    isShare,
    draft,
    media,
    setImages,
    tags,
    setTags,
    tagField,
    fee,
    empty: isEmptyDraft({ text, link: links.link, media: media.length, tags: tags.length }),
    savable,
    saving,
    confirm,
    openConfirm: () => {
      clearPending();
      setConfirm(true);
    },
    closeConfirm: () => setConfirm(false),
    save,
    // During a save, leave(true) releases the guard and goes back without asking; otherwise the
    // guard decides.
    onBack: () => {
      clearPending();
      guard.leave(saving);
    },
    pick,
    clearPending,
  };
}
