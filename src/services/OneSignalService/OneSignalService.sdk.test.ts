/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { OneSignal as OneSignalSdk } from 'react-native-onesignal';

import type { AlertService as AlertServiceType } from '../AlertService';
import type { OneSignalService as OneSignalServiceType } from '.';
import { storedKey, StorageKeys } from '../../shared/storage';

// A device build with a real Firebase project and a OneSignal app: the SDK serves push.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        firebase: { apiKey: 'key', projectId: 'velmora-prod' },
        oneSignalAppId: 'onesignal-app-id',
      },
    },
  },
}));

jest.mock('react-native-onesignal', () => ({
  LogLevel: { Warn: 3, Debug: 5 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    User: {
      pushSubscription: {
        addEventListener: jest.fn(),
        getIdAsync: jest.fn(async () => null),
        optIn: jest.fn(),
        optOut: jest.fn(),
      },
    },
    Notifications: { addEventListener: jest.fn() },
  },
}));

const PREFERENCE = storedKey(StorageKeys.receiveNotifications);

type Started = {
  OneSignalService: typeof OneSignalServiceType;
  OneSignal: jest.MockedObjectDeep<typeof OneSignalSdk>;
  AsyncStorage: typeof AsyncStorageModule;
  AlertService: typeof AlertServiceType;
};

/** A fresh start of the app: new modules, a new SDK fake and an empty device store. */
function start(): Started {
  // A reset registry rather than an isolated one: the SDK is required lazily, at initialize.
  jest.resetModules();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  return {
    OneSignalService: require('.').OneSignalService,
    OneSignal: require('react-native-onesignal').OneSignal,
    AsyncStorage: require('@react-native-async-storage/async-storage'),
    AlertService: require('../AlertService').AlertService,
  };
}

/** The listener that the app registered with the SDK for an event. */
function listenerFor(OneSignal: Started['OneSignal'], event: string) {
  const call = OneSignal.Notifications.addEventListener.mock.calls.find(([name]) => name === event);
  return call?.[1] as unknown as (payload: unknown) => unknown;
}

const dev = global as unknown as { __DEV__: boolean };

afterEach(() => {
  dev.__DEV__ = true;
  jest.restoreAllMocks();
});

describe('initialize on a device', () => {
  it.each([
    ['a development build', true, 5],
    ['a release build', false, 3],
  ])('in %s sets the log level, then starts the SDK with the app id', (_case, isDev, level) => {
    dev.__DEV__ = isDev;
    const { OneSignalService, OneSignal } = start();

    OneSignalService.initialize();

    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(level);
    expect(OneSignal.initialize).toHaveBeenCalledWith('onesignal-app-id');
    expect(OneSignal.Debug.setLogLevel.mock.invocationCallOrder[0]).toBeLessThan(
      OneSignal.initialize.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['"no"', 'optOut', 'no'],
    ['"yes"', 'optIn', 'yes'],
    ['nothing', 'optIn', undefined],
  ] as const)('with %s stored calls %s', async (_case, call, stored) => {
    const { OneSignalService, OneSignal, AsyncStorage } = start();
    if (stored) await AsyncStorage.setItem(PREFERENCE, stored);

    OneSignalService.initialize();

    const subscription = OneSignal.User.pushSubscription;
    await waitFor(() => expect(subscription[call]).toHaveBeenCalledTimes(1));
    expect(subscription[call === 'optIn' ? 'optOut' : 'optIn']).not.toHaveBeenCalled();
  });

  it('displays a notification that arrives in the foreground, unchanged', () => {
    const { OneSignalService, OneSignal } = start();
    OneSignalService.initialize();

    const notification = { title: 'Novo cálculo', body: 'Confira', display: jest.fn() };
    const event = { preventDefault: jest.fn(), getNotification: () => notification };
    listenerFor(OneSignal, 'foregroundWillDisplay')(event);

    expect(notification.display).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('does nothing of its own when a notification is tapped', async () => {
    const { OneSignalService, OneSignal, AlertService } = start();
    const alert = jest.spyOn(AlertService, 'alert');
    OneSignalService.initialize();
    await waitFor(() => expect(OneSignal.User.pushSubscription.optIn).toHaveBeenCalled());
    const calls = () => [
      OneSignal.initialize.mock.calls.length,
      OneSignal.User.pushSubscription.optIn.mock.calls.length,
      OneSignal.User.pushSubscription.optOut.mock.calls.length,
    ];
    const before = calls();

    const click = listenerFor(OneSignal, 'click');
    expect(click).toBeInstanceOf(Function);
    expect(click({ notification: { body: 'Confira' }, result: {} })).toBeUndefined();

    expect(calls()).toEqual(before);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the device subscription', () => {
  it('has no identifier until the SDK reports one, then follows its changes', async () => {
    const { OneSignalService, OneSignal } = start();
    OneSignal.User.pushSubscription.getIdAsync.mockResolvedValueOnce('sub-1');
    expect(OneSignalService.getId()).toBeUndefined();

    OneSignalService.initialize();
    await waitFor(() => expect(OneSignalService.getId()).toBe('sub-1'));

    const [, onChange] = OneSignal.User.pushSubscription.addEventListener.mock.calls[0];
    onChange({ previous: { id: 'sub-1', optedIn: true }, current: { id: 'sub-2', optedIn: true } });
    expect(OneSignalService.getId()).toBe('sub-2');
  });

  it.each(['optIn', 'optOut'] as const)('%s rejects when the SDK call fails', async (call) => {
    const { OneSignalService, OneSignal } = start();
    OneSignal.User.pushSubscription[call].mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    await expect(OneSignalService[call]()).rejects.toThrow('native module missing');
  });
});
