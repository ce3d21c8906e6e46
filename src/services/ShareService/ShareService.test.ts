import { Share } from 'react-native';

import { ShareService as DeviceShare } from './index.native';
// The browser's adapter by its file name: the test run's device platforms pick index.native.ts.
import { ShareService as WebShare } from './index.ts';

const text = 'IMC\n24/12/2026 08:00\nNumero IMC: 22.5 kg/m²\nCalculado com Velmora';

type Browser = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browser(nav: Browser) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return nav;
}

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.restoreAllMocks();
});

describe('ShareService on the web', () => {
  it('uses the share sheet where the browser has one, and never the clipboard', async () => {
    const nav = browser({
      share: jest.fn(async () => {}),
      clipboard: { writeText: jest.fn(async () => {}) },
    });
    await expect(WebShare.shareText(text)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text });
    expect(nav.clipboard!.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', { clipboard: { writeText: jest.fn(async () => {}) } }],
    [
      'a share sheet that cannot take text',
      {
        share: jest.fn(),
        canShare: jest.fn(() => false),
        clipboard: { writeText: jest.fn(async () => {}) },
      },
    ],
  ])('copies the text where there is %s', async (_case, nav: Browser) => {
    browser(nav);
    await expect(WebShare.shareText(text)).resolves.toBe('copied');
    expect(nav.clipboard!.writeText).toHaveBeenCalledWith(text);
    if (nav.share) expect(nav.share).not.toHaveBeenCalled();
  });

  it('tells a closed share sheet from a failure', async () => {
    browser({ share: jest.fn(async () => Promise.reject(abort())) });
    await expect(WebShare.shareText(text)).resolves.toBe('dismissed');

    const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    browser({ share: jest.fn(async () => Promise.reject(refused)) });
    await expect(WebShare.shareText(text)).rejects.toBe(refused);
  });

  it('rejects when the clipboard refuses or is missing', async () => {
    const denied = new Error('Write permission denied.');
    browser({ clipboard: { writeText: jest.fn(async () => Promise.reject(denied)) } });
    await expect(WebShare.shareText(text)).rejects.toBe(denied);

    browser({});
    await expect(WebShare.shareText(text)).rejects.toThrow(
      'Este navegador não permite compartilhar nem copiar o resultado.',
    );
  });
});

describe('ShareService on devices', () => {
  it.each([
    ['a share', Share.sharedAction, 'shared'],
    ['a closed sheet', Share.dismissedAction, 'dismissed'],
  ])('hands the text to the share sheet and reports %s', async (_case, action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(DeviceShare.shareText(text)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: text });
  });

  it('rejects when the share sheet fails', async () => {
    const failure = new Error('No activity');
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    await expect(DeviceShare.shareText(text)).rejects.toBe(failure);
  });
});
