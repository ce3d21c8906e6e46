/** The browser's report page carries a print button; the device PDF does not. */
export type ReportVariant = 'page' | 'pdf';

/** What the screens ask of reports, on every platform. */
export type PrintServiceType = {
  reportVariant: ReportVariant;
  /** Call it straight from a press: the browser blocks a tab opened later. */
  openReport(html: string): Promise<void>;
};
