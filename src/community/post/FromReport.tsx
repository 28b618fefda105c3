/*
 * Connects the shared report form to posts: `useReportForm` holds the input and the pending state,
 * `ReportFormBody` draws it, and this component adds the reasons, the test ids and the submit
 * step. A submit dispatches the report with a callback, and the worker's answer goes back through
 * that callback into `form.settle`.
 */
import React, { useEffect } from 'react';
import { useAppDispatch } from '@/app/store/hooks';
import { push } from '@/app/navigation/NavigationService';
import { setCurrentScreen } from '../state/socialSlice';
import { sagaPostReport } from '../workers/actions';
import { REPORT_REASONS } from './reportRules';
import { ReportFormBody, useReportForm, type ReportFormIds } from './ReportForm';

export interface FromReportProps {
  postId?: unknown;
  active: boolean;
  closeModal: () => void;
  success: (ok: boolean) => void;
  isPostDetail?: boolean;
}

const IDS: ReportFormIds = {
  sheet: 'report-form',
  reason: (n) => `reason-${n}`,
  explanation: 'report-explanation',
  addPhoto: 'report-add-photo',
  submit: 'report-submit',
};

/** The post report form: a reason, an explanation of up to 300 characters and up to 4 photos. */
export default function FromReport({ postId, active, closeModal, success, isPostDetail }: FromReportProps) {
  const dispatch = useAppDispatch();
  const form = useReportForm('Report', closeModal, success);
  // Taken out of `form` so that the effect can depend on the single values instead of the whole
  // object.
  const { reason, selectValue, text, media, takeSettingsTrip } = form;

  // After a trip to the settings the chosen input is kept in case the system ends the app meanwhile.
  useEffect(() => {
    // The effect also runs whenever one of its inputs changes; this check keeps ordinary typing
    // from writing to the store.
    if (!takeSettingsTrip()) return;
    dispatch(
      setCurrentScreen({
        currentScreen: isPostDetail
          ? { screenName: 'PostDetailScreen', id: postId }
          : { screenName: 'Report', postId, selectValue, text, keyValue: reason },
      }),
    );
  }, [takeSettingsTrip, reason, selectValue, text, postId, isPostDetail, dispatch]);

  const submit = () => {
    form.clearPending();
    // A post id of 0 passes, since just undefined, null and the empty text count as missing. An
    // empty `reason` means that none is chosen yet.
    if (postId === undefined || postId === null || postId === '' || reason === '') return;
    form.start();
    dispatch(
      sagaPostReport({
        data: { postId, reason, explaination: text.trim(), mediaData: media },
        // The closing step is handed to `settle`, which decides from the answer whether it runs; a
        // refused report leaves the form open.
        callBack: (answer: unknown) =>
          form.settle(answer, () => {
            closeModal();
            push('PostDetailScreen', { id: null });
          }),
      }),
    );
  };

  return <ReportFormBody form={form} active={active} reasons={REPORT_REASONS} ids={IDS} submit={submit} />;
}
