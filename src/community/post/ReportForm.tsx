/*
 * Provides a report form in two halves that meet in `ReportFormState`: `useReportForm` holds the
 * fields, photos, alerts and sending flag, and `ReportFormBody` draws them and calls back. The
 * owner connects the two and sends the report itself: on submit it calls `start`, makes its
 * request and hands the answer to `settle`. `settle` then closes the form, shows the failure alert
 * or runs the owner's `gone` handler. A form can also start from a kept record, if that record
 * names the same screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { MAX_MEDIA_REPORT, REPORT_LIMIT } from '@/app/config/constants';
import type { TextKey } from '@/app/i18n/keys';
import { useTheme } from '@/theme/useTheme';
import { screenHeight, widthScale } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import { CachedImage } from '@/platform/image';
import { openAppSettings, pickPhotos, type PickedMedia } from '@/platform/imagePicker';
import ModalWithAlert from '@/components/Dialog/ModalWithAlert';
import SheetHeader from '@/components/SheetHeader/SheetHeader';
import { usePendingRecord } from '../shared/usePendingRecord';
import type { SheetAlert } from '@/components/Dialog/AlertPopup';
import { acceptPhotos, reportAlert, reportOutcome } from './reportRules';
import { useLater } from '../shared/useLater';
import DismissKeyboardView from '@/components/DismissKeyboardView/DismissKeyboardView';
import { onIOS } from '@/platform/system';

const IOS = onIOS();

/**
 * The state of a report form (a reason, an explanation and up to 4 photos) and what its sheet does
 * with it: photo picking with its alerts, the record kept on iOS for a trip to the settings, closing.
 * `restoreFrom` names the kept record the form starts from; sending stays with the form.
 */
export function useReportForm(restoreFrom: string, closeModal: () => void, success: (ok: boolean) => void) {
  const { t } = useTranslation();
  const { pending, clearPending } = usePendingRecord();
  // The start values come from a record kept for a trip to the settings, read once.
  const [restored] = useState(() => (pending?.screenName === restoreFrom ? pending : null));
  // '' means no reason chosen yet. It is compared strictly wherever it matters, so a reason
  // numbered 0 would still count as chosen. Each kept value is used only if it has the expected
  // type.
  const [reason, setReason] = useState<number | ''>(typeof restored?.keyValue === 'number' ? (restored.keyValue as number) : '');
  const [selectValue, setSelectValue] = useState<string>(typeof restored?.selectValue === 'string' ? (restored.selectValue as string) : '');
  const [text, setText] = useState<string>(typeof restored?.text === 'string' ? (restored.text as string) : '');
  // Starts empty even when the other fields are restored, as the kept record is not read for
  // photos.
  const [media, setMedia] = useState<PickedMedia[]>([]);
  const [sending, setSending] = useState(false);
  // More than one can be set at once, as a single pick may be both too many and too large.
  // `reportAlert` chooses the one to show, and clearing it lets the next appear.
  const [flags, setFlags] = useState({ tooMany: false, tooLarge: false, permission: false, failure: false });
  // A ref, because setting it must not cause a render; it is read later by `takeSettingsTrip`.
  const leftForSettings = useRef(false);
  const input = useRef<TextInput>(null);
  const { later } = useLater();

  /** True once after the permission alert sent the user to the settings with a reason chosen (iOS only). */
  const takeSettingsTrip = useCallback(() => {
    // Checks before clearing: without a chosen reason the mark stays set, so a later call can
    // still answer true. Once it has answered true, the next call gives false until the settings
    // are opened again.
    if (!IOS || !leftForSettings.current || reason === '') return false;
    leftForSettings.current = false;
    return true;
  }, [reason]);

  // Empties the fields only; the sending flag and the alert flags are left as they are.
  const reset = () => {
    setReason('');
    setSelectValue('');
    setText('');
    setMedia([]);
  };

  const close = () => {
    clearPending();
    if (!sending) closeModal();
    reset();
  };

  const choose = (n: number, label: string) => {
    // Number and label are set together, since the label is stored already translated and cannot
    // be looked up from the number here.
    setReason(n);
    setSelectValue(label);
  };

  const addPhotos = async () => {
    // Stops when the strip is full, so the picker is not asked for zero photos, and while a report
    // is being sent.
    if (media.length >= MAX_MEDIA_REPORT || sending) return;
    // Asks only for the free places: with 3 of 4 photos chosen, the limit passed is 1.
    const answer = await pickPhotos(MAX_MEDIA_REPORT - media.length);
    // Returns before `clearPending`, unlike the paths below, so a kept record survives the trip to
    // the settings that this alert offers. Any `error` answer ends in the permission alert.
    if ('error' in answer) return setFlags((f) => ({ ...f, permission: true }));
    clearPending();
    if ('cancelled' in answer) return;
    // Photos that pass are added even when others are refused: the alert and the new photos can
    // come from one pick. The updater form appends to the list as it is after the wait, not as it
    // was when the picker opened.
    const { added, tooMany, tooLarge } = acceptPhotos(media.length, answer.assets);
    if (tooMany || tooLarge) setFlags((f) => ({ ...f, tooMany, tooLarge }));
    if (added.length) setMedia((m) => [...m, ...added]);
  };

  const removePhoto = (index: number) => {
    clearPending();
    // Removes by position rather than by address, so when the same photo was added twice only the
    // pressed one goes. The list is left alone during sending.
    if (!sending) setMedia((list) => list.filter((_, j) => j !== index));
  };

  // Focus is put off by 100 ms through `later`, and the optional call covers an input that is gone
  // by then.
  const focusInput = () => later(() => input.current?.focus(), 100);

  /** Marks the report as on its way; the answer goes to `settle`. */
  const start = () => {
    // Blocks submit, photo changes and a second send until `settle` clears it; an owner that never
    // calls `settle` leaves the form locked. `success(false)` takes back any earlier success
    // first.
    setSending(true);
    success(false);
  };

  /** Takes the server's answer: `gone` runs when the reported post or user no longer exists. */
  const settle = (answer: unknown, gone: () => void) => {
    // Cleared before the outcome is looked at, so the form is usable again whichever branch runs.
    // On 'gone' the form neither closes nor empties itself: that is left to the handler. On 'done'
    // the fields are emptied 500 ms after closing, so they are not seen going blank at once. On
    // failure they are kept, so the user can submit again.
    setSending(false);
    const outcome = reportOutcome(answer);
    if (outcome === 'gone') {
      gone();
    } else if (outcome === 'done') {
      closeModal();
      success(true);
      later(reset, 500);
    } else {
      success(false);
      setFlags((f) => ({ ...f, failure: true }));
    }
  };

  // Null when there is nothing to show.
  const which = reportAlert(flags);
  // Returns a handler for one flag, so dismissing one alert leaves the others set.
  const clear = (key: keyof typeof flags) => () => setFlags((f) => ({ ...f, [key]: false }));
  // The type demands an entry for each alert `reportAlert` can name, so a new one without its
  // texts does not compile.
  const alerts: Record<Exclude<typeof which, null>, SheetAlert> = {
    tooMany: {
      active: true,
      title: t('max_min_upload'),
      content: t('max_min_upload_report_description', { count: MAX_MEDIA_REPORT }),
      btnConfirm: t('ok'),
      submit: clear('tooMany'),
      closeModal: clear('tooMany'),
    },
    tooLarge: {
      active: true,
      title: t('community.post.warning'),
      content: t('community.post.waring_message'),
      btnConfirm: t('ok'),
      submit: clear('tooLarge'),
      closeModal: clear('tooLarge'),
    },
    permission: {
      active: true,
      title: t('community.post.warning_permission'),
      content: t('community.post.permisson_content'),
      btnConfirm: t('open_setting'),
      btnCancel: t('cancel'),
      // The alert is cleared and the trip marked before the settings open, since the app goes to
      // the background afterwards.
      submit: () => {
        clear('permission')();
        if (IOS) leftForSettings.current = true;
        void openAppSettings();
      },
      closeModal: clear('permission'),
    },
    failure: {
      active: true,
      title: t('failure'),
      content: t('failure_mess'),
      btnConfirm: t('ok'),
      submit: clear('failure'),
      closeModal: clear('failure'),
    },
  };
  // The modal always gets a complete alert object; with nothing to show it is the failure alert
  // with `active` false.
  const modal: SheetAlert = which ? alerts[which] : { ...alerts.failure, active: false };

  // `start` and `settle` are handed out because sending belongs to the owner; `reset` is kept
  // inside, reached through `close` and a successful `settle`.
  return {
    reason,
    selectValue,
    text,
    setText,
    media,
    sending,
    modal,
    canSubmit: reason !== '' && !sending,
    input,
    clearPending,
    takeSettingsTrip,
    close,
    choose,
    addPhotos,
    removePhoto,
    focusInput,
    start,
    settle,
  };
}

/**
 * Taken from the hook's result, so a field added there reaches the body without a second
 * declaration.
 */
export type ReportFormState = ReturnType<typeof useReportForm>;

/**
 * Test ids supplied by the owner, which lets forms that share this body be told apart in tests.
 */
export interface ReportFormIds {
  sheet: string;
  /**
   * Gets the reason's number, not its position among the chips.
   */
  reason: (n: number) => string;
  explanation: string;
  addPhoto: string;
  submit: string;
}

export interface ReportFormBodyProps {
  form: ReportFormState;
  active: boolean;
  /** The reasons shown as chips, in order: the number sent and the text key. */
  reasons: readonly (readonly [number, TextKey])[];
  ids: ReportFormIds;
  /**
   * Called on press only while `canSubmit` holds; the body sends nothing itself.
   */
  submit: () => void;
  blurIntensity?: number;
  /** On iOS the sheet moves up by the keyboard's height. */
  liftForKeyboard?: boolean;
  /**
   * Replaces the full-cover spinner style rather than adding to it, so it must bring its own
   * position.
   */
  spinnerStyle?: StyleProp<ViewStyle>;
}

/** On iOS the sheet moves up by the keyboard's height; elsewhere it stays where it is. */
function KeyboardLift({ lift, children }: { lift: boolean; children: React.ReactNode }) {
  // Both branches draw the same children under different element types. Changing `lift` while the
  // sheet is open would therefore remount the form and drop the input's focus, so keep it constant
  // for a given form.
  return lift && IOS ? <KeyboardAvoidingView behavior="padding">{children}</KeyboardAvoidingView> : <>{children}</>;
}

/** The sheet of a report form: reason chips, the explanation box with its counter, the photo strip, cancel and submit. */
export function ReportFormBody({ form, active, reasons, ids, submit, blurIntensity, liftForKeyboard = false, spinnerStyle }: ReportFormBodyProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  const { reason, text, media, sending, canSubmit, close } = form;

  // The header, the backdrop and the cancel button all go through `close`. Handled taps persist in
  // the scroll view, so a chip or button answers the first press while the keyboard is up. The
  // counter shows the trimmed length while `maxLength` limits the raw text: "  ok " shows 2 but
  // uses 5 of the limit. The add tile disappears once the strip is full.
  return (
    <ModalWithAlert modal={form.modal} isVisible={active} onBackdropPress={close} blurIntensity={blurIntensity} testID={ids.sheet}>
      <KeyboardLift lift={liftForKeyboard}>
        <DismissKeyboardView style={[styles.sheet, { backgroundColor: c.card }]}>
          <SheetHeader title={t('report')} onClose={close} style={styles.header} />
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={[styles.label, { color: c.blueTangaroa }]}>
              {t('reason')}
              <Text style={{ color: c.redCoral }}> *</Text>
            </Text>
            <View style={styles.chips}>
              {reasons.map(([n, key]) => {
                // Strict, so the initial '' matches no chip.
                const chosen = reason === n;
                // The chip stores the translated label along with the number, so the stored label
                // is in the language shown when it was pressed.
                return (
                  <TouchableOpacity
                    key={n}
                    testID={ids.reason(n)}
                    style={[styles.chip, { backgroundColor: chosen ? c.blueMidnightExpress : c.blueSolitude }]}
                    onPress={() => form.choose(n, t(key))}
                  >
                    <Text style={{ color: chosen ? '#fff' : c.blueTangaroa, fontSize: 13 }}>{t(key)}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <Text style={[styles.label, { color: c.blueTangaroa }]}>{t('explanation')}</Text>
            <Pressable style={[styles.box, { borderColor: c.blueSolitude1 }]} onPress={form.focusInput}>
              <TextInput
                ref={form.input}
                testID={ids.explanation}
                multiline
                maxLength={REPORT_LIMIT}
                value={text}
                onChangeText={form.setText}
                placeholder={t('please_explain')}
                style={[styles.input, { color: c.blueTangaroa }]}
              />
              <Text style={styles.counter}>{`${text.trim().length}/${REPORT_LIMIT}`}</Text>
            </Pressable>
            <View style={styles.photoHead}>
              <Text style={[styles.label, { color: c.blueTangaroa }]}>{t('photo_evidence')}</Text>
              <Text style={{ color: c.blueMischka }}>{`${media.length}/${MAX_MEDIA_REPORT}`}</Text>
            </View>
            <ScrollView horizontal style={styles.strip}>
              {media.map((m, i) => (
                <View key={`${m.uri}-${i}`} style={styles.thumb}>
                  <CachedImage source={{ uri: m.uri }} style={styles.thumb} />
                  <TouchableOpacity accessibilityLabel="remove photo" style={styles.removePhoto} onPress={() => form.removePhoto(i)}>
                    <IconFont name="close-line" size={12} color="#fff" />
                  </TouchableOpacity>
                </View>
              ))}
              {media.length < MAX_MEDIA_REPORT ? (
                <TouchableOpacity
                  accessibilityLabel="add photo"
                  testID={ids.addPhoto}
                  style={[styles.thumb, styles.add, { borderColor: c.blueSolitude1 }]}
                  onPress={() => void form.addPhotos()}
                >
                  <IconFont name="upload-2-fill" size={24} color={c.blueFiord1} />
                </TouchableOpacity>
              ) : null}
            </ScrollView>
            <View style={styles.buttons}>
              <TouchableOpacity style={[styles.button, { borderWidth: 1, borderColor: c.blueSolitude1 }]} onPress={close}>
                <Text style={{ color: c.blueTangaroa }}>{t('cancel')}</Text>
              </TouchableOpacity>
              <View style={{ width: 12 }} />
              <TouchableOpacity
                testID={ids.submit}
                disabled={!canSubmit}
                style={[styles.button, { backgroundColor: canSubmit ? c.blueTangaroa : c.whiteSmoke }]}
                onPress={submit}
              >
                <Text style={{ color: canSubmit ? '#fff' : c.blueMischka }}>{t('submit')}</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
          {sending ? <ActivityIndicator style={spinnerStyle ?? StyleSheet.absoluteFill} size="large" color={c.blueTangaroa} /> : null}
        </DismissKeyboardView>
      </KeyboardLift>
    </ModalWithAlert>
  );
}

/**
 * `thumb` sizes a photo, its frame and the add tile alike, so the strip stays even. `input` fills
 * the 150-high box, and `counter` is placed over the box's lower right corner, taking no height
 * from the input.
 */
const styles = StyleSheet.create({
  // A height of its own: a share of a parent that takes its height from the sheet clips the sheet's end.
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingBottom: 24, maxHeight: screenHeight(0.9) },
  header: { paddingVertical: 16 },
  label: { fontSize: 14, fontWeight: '600', marginVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, marginRight: 8, marginBottom: 8 },
  box: { height: 150, borderWidth: 1, borderRadius: 8, padding: 8 },
  input: { flex: 1, textAlignVertical: 'top', fontSize: 14 },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: '#8a8fa3' },
  photoHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strip: { flexGrow: 0 },
  thumb: { width: widthScale(100), height: widthScale(100), borderRadius: 8, marginRight: 8 },
  add: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  removePhoto: {
    position: 'absolute',
    top: 4,
    right: 12,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
