import type { PrintServiceType } from './types';

export type { ReportVariant } from './types';

/**
 * The browser shows a report as a page of its own, with no app around it; the page carries its
 * print button, and the browser's print makes the PDF.
 */
export const PrintService: PrintServiceType = {
  reportVariant: 'page',

  /** Opens the report page in a new tab. Call it straight from a press, or the browser blocks it. */
  async openReport(html: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
    // Not revoked: the tab reloads the report from this address, and it goes with the app's tab.
    const opened = window.open(url, '_blank');
    if (!opened) {
      URL.revokeObjectURL(url);
      throw new Error(
        'O navegador bloqueou a janela do relatório. Permita janelas deste site e tente novamente.',
      );
    }
    // Cut from the app's window before it loads. "noopener" would do it too, but would also hide
    // whether the browser blocked the tab.
    opened.opener = null;
  },
};
