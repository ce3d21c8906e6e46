/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';

import type { AnalyticsService as AnalyticsServiceType } from '.';

const hosted = {
  firebase: {
    apiKey: 'key',
    projectId: 'velmora-prod',
    appId: '1:123:web:abc',
    measurementId: 'G-TEST',
  },
};
let mockExtra: Record<string, unknown> = hosted;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: mockExtra } },
}));

jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(async () => true),
  getAnalytics: jest.fn(() => ({ app: 'analytics' })),
  logEvent: jest.fn(),
}));

type Started = {
  AnalyticsService: typeof AnalyticsServiceType;
  analytics: jest.Mocked<typeof import('firebase/analytics')>;
  info: jest.SpyInstance;
};

/** A fresh start of the app with this build configuration. */
function start(extra: Record<string, unknown>): Started {
  mockExtra = extra;
  jest.resetModules();
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  return {
    AnalyticsService: require('.').AnalyticsService,
    analytics: require('firebase/analytics'),
    info,
  };
}

const params = {
  screen_name: 'Calculate',
  params: { title: 'IMC', favorite: false, payload: 'Imc' },
};
const dev = global as unknown as { __DEV__: boolean };

afterEach(() => {
  dev.__DEV__ = true;
  jest.restoreAllMocks();
});

describe('AnalyticsService', () => {
  it('sends events to Firebase Analytics when a project is configured and supported', async () => {
    const { AnalyticsService, analytics } = start(hosted);

    AnalyticsService.logEvent('screen_view', params);
    AnalyticsService.logEvent('screen_view', { screen_name: 'Home', params: {} });

    await waitFor(() => expect(analytics.logEvent).toHaveBeenCalledTimes(2));
    expect(analytics.logEvent).toHaveBeenNthCalledWith(
      1,
      { app: 'analytics' },
      'screen_view',
      params,
    );
    expect(analytics.getAnalytics).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['local mode', {}],
    ['a project without analytics', { firebase: { apiKey: 'key', projectId: 'velmora-prod' } }],
  ])('in %s only logs in development and never starts Firebase Analytics', async (_c, extra) => {
    const { AnalyticsService, analytics, info } = start(extra);

    AnalyticsService.logEvent('screen_view', params);

    await waitFor(() => expect(info).toHaveBeenCalledWith('[analytics] screen_view', params));
    expect(analytics.isSupported).not.toHaveBeenCalled();
  });

  it('logs nothing in a release build without analytics', async () => {
    const { AnalyticsService, info } = start({});
    dev.__DEV__ = false;

    AnalyticsService.logEvent('screen_view', params);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(info).not.toHaveBeenCalledWith('[analytics] screen_view', params);
  });

  it('falls back to the development log where the browser does not support analytics', async () => {
    const { AnalyticsService, analytics, info } = start(hosted);
    analytics.isSupported.mockResolvedValueOnce(false);

    AnalyticsService.logEvent('screen_view', params);

    await waitFor(() => expect(info).toHaveBeenCalledWith('[analytics] screen_view', params));
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it.each<[string, (analytics: Started['analytics']) => void]>([
    ['the support check fails', (a) => a.isSupported.mockRejectedValueOnce(new Error('no idb'))],
    [
      'the service cannot start',
      (a) =>
        a.getAnalytics.mockImplementationOnce(() => {
          throw new Error('bad config');
        }),
    ],
    [
      'sending throws',
      (a) =>
        a.logEvent.mockImplementationOnce(() => {
          throw new Error('quota');
        }),
    ],
  ])('swallows the failure when %s', async (_case, fail) => {
    const { AnalyticsService, analytics } = start(hosted);
    fail(analytics);

    expect(() => AnalyticsService.logEvent('screen_view', params)).not.toThrow();
    expect(() => AnalyticsService.logEvent('screen_view', params)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
