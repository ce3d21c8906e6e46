import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { PrintService as DevicePrint } from './index.native';
// The browser's adapter by its file name: the test run's device platforms pick index.native.ts.
import { PrintService as WebPrint } from './index.ts';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const print = jest.mocked(Print.printToFileAsync);
const share = jest.mocked(Sharing.shareAsync);
const html = '<!DOCTYPE html><html><body>Relatório</body></html>';

afterEach(() => jest.clearAllMocks());

describe('PrintService on devices', () => {
  it('makes an A4 PDF of the page without the print button and opens the share sheet on it', async () => {
    print.mockResolvedValue({ uri: 'file:///cache/Print/report.pdf', numberOfPages: 1 });
    share.mockResolvedValue();

    await DevicePrint.openReport(html);

    expect(DevicePrint.reportVariant).toBe('pdf');
    expect(print).toHaveBeenCalledWith(expect.objectContaining({ html, width: 595, height: 842 }));
    expect(share).toHaveBeenCalledWith(
      'file:///cache/Print/report.pdf',
      expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
    );
  });

  it('rejects without sharing when the PDF cannot be made', async () => {
    const failure = new Error('Print failed');
    print.mockRejectedValue(failure);
    await expect(DevicePrint.openReport(html)).rejects.toBe(failure);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('PrintService on the web', () => {
  const page = globalThis as unknown as { window?: unknown; URL: typeof URL };
  const original = {
    window: page.window,
    create: URL.createObjectURL,
    revoke: URL.revokeObjectURL,
  };
  let open: jest.Mock;

  beforeEach(() => {
    open = jest.fn(() => ({ opener: page.window }));
    page.window = { open };
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/report');
    URL.revokeObjectURL = jest.fn();
  });

  afterEach(() => {
    page.window = original.window;
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });

  it('opens the page with its print button in a tab of its own', async () => {
    await WebPrint.openReport(html);

    expect(WebPrint.reportVariant).toBe('page');
    const blob = jest.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/html');
    expect(open).toHaveBeenCalledWith('blob:http://localhost/report', '_blank');
    // The report cannot reach back into the app's window.
    expect(open.mock.results[0].value.opener).toBeNull();
  });

  it('rejects when the browser blocks the tab', async () => {
    open.mockReturnValue(null);
    await expect(WebPrint.openReport(html)).rejects.toThrow(
      'O navegador bloqueou a janela do relatório',
    );
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/report');
  });
});
