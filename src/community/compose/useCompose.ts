import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { MAX_MEDIA_POST } from '@/app/config/constants';
import { useAppDispatch } from '@/app/store/hooks';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { openLink } from '@/platform/linking';
import { getClipboardText } from '@/platform/clipboard';
import { openAppSettings, pickLibrary } from '@/platform/imagePicker';
import type { PostMedia } from '../media/mediaEntries';
import type { Tag } from '../post/tagRoute';
import { setCurrentScreen, type PendingScreen } from '../state/socialSlice';
import { sagaFetchCheckBalance, sagaPostCheckContent } from '../workers/actions';
import { detectLinks, filterPicked, removeLink, removeTag } from './composeRules';
import { useLater } from '../shared/useLater';
import { onIOS } from '@/platform/system';

export const IOS = onIOS();

/** The link of a text field: detected from the clipboard on every change, removed by the preview's control for good. */
export function useLinkField(start: string | null) {
  const [link, setLink] = useState<string | null>(start);
  const linkRef = useRef(link);
  linkRef.current = link;
  const detected = useRef<string[]>([]);
  const removed = useRef<string[]>([]);

  const onText = useCallback(async (text: string) => {
    if (!text) return;
    const clipboard = await getClipboardText();
    const found = detectLinks(text, clipboard, { link: linkRef.current, removed: removed.current });
    if (!found) return;
    detected.current = found.detected;
    if (found.link !== linkRef.current) {
      linkRef.current = found.link;
      setLink(found.link);
    }
  }, []);

  const onRemove = useCallback(() => {
    const next = removeLink(linkRef.current, detected.current, removed.current);
    removed.current = next.removed;
    linkRef.current = next.link;
    setLink(next.link);
  }, []);

  const replace = useCallback((next: string | null) => {
    linkRef.current = next;
    setLink(next);
  }, []);

  return { link, onText, onRemove, setLink: replace };
}

/** The post's text and its link: each change of either drops the pending record first; a new text is searched for a link. */
export function useDraftText(startText: string, startLink: string | null, clearPending: () => void) {
  const [text, setText] = useState(startText);
  const links = useLinkField(startLink);
  const onChangeText = (value: string) => {
    clearPending();
    setText(value);
    void links.onText(value);
  };
  const onRemoveLink = () => {
    clearPending();
    links.onRemove();
  };
  return { text, setText, links, onChangeText, onRemoveLink };
}

/**
 * After a trip to the settings from the picker (iOS) the draft is kept as
 * the pending record once it holds something worth keeping (`ready`), in
 * case the system ends the app meanwhile. Returns the picker's `onSettingsTrip`.
 */
export function useKeepAfterSettings(ready: boolean, record: PendingScreen) {
  const dispatch = useAppDispatch();
  const [trip, setTrip] = useState(false);
  useEffect(() => {
    if (!IOS || !trip || !ready) return;
    setTrip(false);
    dispatch(setCurrentScreen({ currentScreen: record }));
  }, [trip, ready, record, dispatch]);
  return useCallback(() => setTrip(true), []);
}

/** The post's tags and their sheet; removing a chip and opening the sheet each drop the pending record first. */
export function useTagField(start: Tag[], clearPending: () => void) {
  const [tags, setTags] = useState<Tag[]>(start);
  const [sheet, setSheet] = useState(false);
  const onDelete = useCallback(
    (value: unknown) => {
      clearPending();
      setTags((list) => removeTag(list, value));
    },
    [clearPending],
  );
  const openSheet = () => {
    clearPending();
    setSheet(true);
  };
  const closeSheet = useCallback(() => setSheet(false), []);
  return { tags, setTags, onDelete, sheet, openSheet, closeSheet };
}

/**
 * The Photo button: the library picker for the free places, its answer
 * filtered, the kept items handed to `onAdded`. A picker error is the
 * permission case, which offers the system settings.
 */
export function useMediaPicker({
  count,
  videos,
  fitEdge,
  onAdded,
  afterAnswer,
  onSettingsTrip,
}: {
  count: number;
  videos: boolean;
  fitEdge?: number;
  onAdded: (items: PostMedia[]) => void;
  afterAnswer: () => void;
  onSettingsTrip: () => void;
}) {
  const { t } = useTranslation();
  const { triggerAlertYesNo, triggerAlertWarning } = useCustomAlert();
  return useCallback(async () => {
    if (count >= MAX_MEDIA_POST) return;
    const limit = MAX_MEDIA_POST - count;
    const answer = await pickLibrary({ limit, videos, fitEdge });
    if ('error' in answer) {
      triggerAlertYesNo(t('community.post.warning_permission'), t('community.post.permisson_content'), null, t('open_setting'), t('cancel'), () => {
        if (IOS) {
          onSettingsTrip();
          void openLink('app-settings:').catch(() => undefined);
        } else void openAppSettings();
      });
      return;
    }
    afterAnswer();
    if ('cancelled' in answer || !answer.assets.length) return;
    const { added, tooMany, tooLarge } = filterPicked(count, answer.assets);
    if (tooMany) return triggerAlertWarning(t('max_min_upload'), t('max_min_upload_description', { count: MAX_MEDIA_POST }), true);
    if (tooLarge) triggerAlertWarning(t('community.post.warning'), t('community.post.waring_message'), true);
    if (added.length) onAdded(added);
  }, [count, videos, fitEdge, onAdded, afterAnswer, onSettingsTrip, triggerAlertYesNo, triggerAlertWarning, t]);
}

/** A confirmed step starts this long after its dialog closed, so that one dialog is gone before the next shows. */
export const AFTER_DIALOG_MS = 500;

/**
 * The paid chain after the confirmation: the balance check with the fee
 * (once the confirmation has faded), then the keyword check of the text and
 * the tag text, then `run`.
 */
export function useBalanceAndWords() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { triggerAlertWarning, triggerAlertSensitiveKeyWord, triggerAlertError } = useCustomAlert();
  const { later } = useLater();
  return useCallback(
    (fee: string, content: { content: string; tag?: string }, run: () => void) => {
      const start = () =>
        dispatch(
          sagaFetchCheckBalance({
            data: { cost: fee },
            callBack: (covered: unknown) => {
              if (covered !== true) return triggerAlertWarning(t('notificaiton'), t('not_enough_money'), true);
              dispatch(
                sagaPostCheckContent({
                  data: content,
                  callBack: (answer: unknown) => {
                    const record = answer as { error?: string; listKeyWords?: string[]; isTag?: boolean } | null;
                    if (record && typeof record === 'object' && record.error === 'SENSITIVE_KEYWORDS')
                      return triggerAlertSensitiveKeyWord(record.listKeyWords ?? [], Boolean(record.isTag));
                    if (!answer) return triggerAlertError();
                    run();
                  },
                }),
              );
            },
          }),
        );
      later(start, AFTER_DIALOG_MS);
    },
    [dispatch, t, triggerAlertWarning, triggerAlertSensitiveKeyWord, triggerAlertError, later],
  );
}

/**
 * Asks before leaving with unsent work, on the back control, the back
 * gesture and the hardware back alike; `release` lets the next leave go
 * without asking (after a send, or while a save runs).
 */
export function useLeaveGuard(ask: boolean, title: string, navigation: { dispatch(action: NavigationAction): void; goBack(): void }) {
  const { t } = useTranslation();
  const { triggerAlertYesNoWarning } = useCustomAlert();
  const released = useRef(false);
  usePreventRemove(ask, ({ data }) => {
    // A reset (the sign-out after a refused session) is never held up by the question.
    if (released.current || data.action.type === 'RESET') return navigation.dispatch(data.action);
    triggerAlertYesNoWarning(title, t('leave_content'), t('leave'), () => navigation.dispatch(data.action), true);
  });
  const leave = useCallback(
    (now?: boolean) => {
      if (now) released.current = true;
      navigation.goBack();
    },
    [navigation],
  );
  return { leave, release: () => (released.current = true) };
}
