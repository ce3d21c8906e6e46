/** The browser's report page carries a print button; the device PDF does not. */
export type ReportVariant = 'page' | 'pdf';
