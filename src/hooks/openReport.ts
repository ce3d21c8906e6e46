import { useCallback, useRef, useState } from 'react';

import { errorHandler } from '../services/errorHandler';
import { PrintService, type ReportVariant } from '../services/PrintService';

/**
 * Opens a report: a new tab in the browser, a PDF for the share sheet on a device. `open` takes
 * the page to show, written for this platform's variant; a device makes its PDF before the share
 * sheet opens, so one report at a time, and `busy` while it does. Failures show in the "Erro" alert.
 */
export function useOpenReport(): {
  busy: boolean;
  open: (page: (variant: ReportVariant) => string) => void;
} {
  const opening = useRef(false);
  const [busy, setBusy] = useState(false);

  // Synchronous up to the new tab: the browser opens one only straight from a press.
  const open = useCallback((page: (variant: ReportVariant) => string) => {
    if (opening.current) return;
    opening.current = true;
    let html: string;
    try {
      html = page(PrintService.reportVariant);
    } catch (error) {
      opening.current = false;
      errorHandler(error);
      return;
    }
    setBusy(true);
    PrintService.openReport(html)
      .catch(errorHandler)
      .finally(() => {
        opening.current = false;
        setBusy(false);
      });
  }, []);

  return { busy, open };
}
