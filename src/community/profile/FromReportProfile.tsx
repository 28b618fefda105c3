import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch } from '@/app/store/hooks';
import { setCurrentScreen } from '../state/socialSlice';
import { sagaReportUser } from '../workers/actions';
import { ReportFormBody, useReportForm, type ReportFormIds } from '../post/ReportForm';
import { ProfileIds } from './testIds';

export interface FromReportProfileProps {
  /** The user reported; submitting does nothing without it. */
  profileId?: number | string;
  active: boolean;
  closeModal: () => void;
  /** false when a report starts and when it fails, true when it was taken. */
  success: (ok: boolean) => void;
  /** The server says the user no longer exists. */
  userNotFound?: () => void;
  /** The profile tab to reopen at after a trip to the settings. */
  tabIndex?: number;
}

/** The six reasons of a user report, in the order shown; the number is what is sent. */
export const USER_REPORT_REASONS = [
  [1, 'pretending_to_be_someone'],
  [2, 'fake_account'],
  [3, 'fake_name'],
  [4, 'posting_inappropriate_things'],
  [5, 'harassment_or_bullying'],
  [6, 'community.something_else'],
] as const;

const IDS: ReportFormIds = {
  sheet: ProfileIds.userReport,
  reason: (n) => `user-reason-${n}`,
  explanation: 'user-report-explanation',
  addPhoto: 'user-report-add-photo',
  submit: 'user-report-submit',
};

/** The user report form: one of six reasons, an explanation of up to 300 characters and up to 4 photos. */
export default function FromReportProfile({ profileId, active, closeModal, success, userNotFound, tabIndex }: FromReportProfileProps) {
  const dispatch = useAppDispatch();
  const form = useReportForm('ProfileScreen', closeModal, success);
  const { reason, selectValue, text, media, takeSettingsTrip } = form;

  // After a trip to the settings the chosen input is kept in case the system ends the app meanwhile.
  useEffect(() => {
    if (!takeSettingsTrip()) return;
    dispatch(setCurrentScreen({ currentScreen: { screenName: 'ProfileScreen', id: profileId, tabIndex, selectValue, text, keyValue: reason } }));
  }, [takeSettingsTrip, reason, selectValue, text, profileId, tabIndex, dispatch]);

  const submit = () => {
    form.clearPending();
    if (profileId === undefined || profileId === null || profileId === '' || reason === '' || !selectValue) return;
    form.start();
    dispatch(
      sagaReportUser({
        data: { userId: profileId, reason, explaination: text.trim(), mediaData: media },
        callBack: (answer: unknown) =>
          form.settle(answer, () => {
            userNotFound?.();
            closeModal();
          }),
      }),
    );
  };

  return (
    <ReportFormBody
      form={form}
      active={active}
      reasons={USER_REPORT_REASONS}
      ids={IDS}
      submit={submit}
      blurIntensity={5}
      liftForKeyboard
      spinnerStyle={styles.sending}
    />
  );
}

const styles = StyleSheet.create({
  sending: { position: 'absolute', top: 250, left: 0, right: 0 },
});
