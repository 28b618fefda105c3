import { useCallback, useState } from 'react';

const SHEET_GAP_MS = 500;
const TOAST_MS = 2000;

/**
 * A report form and the thanks after it: a report that went through closes
 * the form, and once the form is gone a thanks shows for a moment.
 */
export function useReportThanks(later: (fn: () => void, ms: number) => void) {
  const [report, setReport] = useState(false);
  const [thanks, setThanks] = useState(false);
  const reported = useCallback(
    (ok: boolean) => {
      if (!ok) return;
      setReport(false);
      later(() => {
        setThanks(true);
        later(() => setThanks(false), TOAST_MS);
      }, SHEET_GAP_MS);
    },
    [later],
  );
  return { report, setReport, thanks, setThanks, reported };
}
