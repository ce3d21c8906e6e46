import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PrintServiceType } from './types';

export type { ReportVariant } from './types';

// A4 in points; expo-print would otherwise lay the page out as US Letter. iOS leaves the page's own
// @page margins out, so they are given again (18 mm, 20 mm under the page footer, and 16 mm).
const A4 = { width: 595, height: 842, margins: { top: 51, bottom: 57, left: 45, right: 45 } };

/** Reports as PDF files, handed to the system share sheet to be saved or sent. */
export const PrintService: PrintServiceType = {
  reportVariant: 'pdf',

  async openReport(html: string): Promise<void> {
    const { uri } = await Print.printToFileAsync({ html, ...A4 });
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Relatório',
    });
  },
};
