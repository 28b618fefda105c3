import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { useLater } from '../shared/useLater';

const PAUSE = 500;

/**
 * The flow behind the more button on a user, on the profile bar and on a
 * follow row alike: the action sheet, the block or unblock question, the
 * report form (made on first use, or at once with `reportMountedAtStart`)
 * and the thanks after a report. Each step after a closing sheet waits for
 * it to be gone (`later`).
 */
export function useUserSheet({
  reportMountedAtStart = false,
  showThanks,
  hideThanks,
}: {
  reportMountedAtStart?: boolean;
  showThanks: () => void;
  hideThanks: () => void;
}) {
  const { t } = useTranslation();
  const { triggerAlertYesNoWarning } = useCustomAlert();
  const [sheet, setSheet] = useState(false);
  const [report, setReport] = useState(false);
  const [reportMounted, setReportMounted] = useState(reportMountedAtStart);
  const { later: after } = useLater();
  const later = (fn: () => void, ms = PAUSE) => after(fn, ms);

  /** Closes the sheet, then asks before `toggle` blocks the user (or unblocks one who is blocked). */
  const askBlock = (isBlocked: boolean, toggle: () => void) => {
    setSheet(false);
    later(() =>
      isBlocked
        ? triggerAlertYesNoWarning(t('unlock_user'), t('unlock_description'), t('unlock'), () => later(toggle), false)
        : triggerAlertYesNoWarning(t('block_user'), t('block_description'), t('block'), () => later(toggle), true),
    );
  };

  const openReport = () => {
    setSheet(false);
    setReportMounted(true);
    later(() => setReport(true));
  };

  const reported = (done: boolean) => {
    if (!done) return;
    setReport(false);
    later(() => {
      showThanks();
      later(hideThanks, 2000);
    });
  };

  return { sheet, setSheet, report, setReport, reportMounted, later, askBlock, openReport, reported };
}
