/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import Toast from 'react-native-toast-message';

import { AlertService } from '../AlertService';
import { OneSignalService } from '.';
import { localPush, localPushKeys } from './local';
import { storedKey, StorageKeys } from '../../shared/storage';

// Jest runs without a Firebase project, so the app is in local mode and push is the stand-in.

const PREFERENCE = storedKey(StorageKeys.receiveNotifications);

const optedIn = () => AsyncStorage.getItem(localPushKeys.optedIn);

let alert: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

describe('initialize in local mode', () => {
  it.each([
    ['"no"', 'no', 'false'],
    ['"yes"', 'yes', 'true'],
    ['nothing', undefined, 'true'],
  ])('with %s stored applies it to the subscription', async (_case, stored, state) => {
    if (stored) await AsyncStorage.setItem(PREFERENCE, stored);

    OneSignalService.initialize();

    await waitFor(async () => expect(await optedIn()).toBe(state));
    expect(alert).not.toHaveBeenCalled();
  });

  it('opts in after the store has shown its alert for an unreadable preference', async () => {
    await AsyncStorage.setItem(localPushKeys.optedIn, 'false');
    const read = jest.mocked(AsyncStorage.getItem);
    const realRead = read.getMockImplementation()!;
    read.mockImplementation((key, ...rest) =>
      key === PREFERENCE ? Promise.reject(new Error('gone')) : realRead(key, ...rest),
    );

    OneSignalService.initialize();

    await waitFor(async () => expect(await optedIn()).toBe('true'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Storage');
    read.mockImplementation(realRead);
  });

  it('returns before the preference has been read', () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));

    expect(OneSignalService.initialize()).toBeUndefined();
    expect(read).toHaveBeenCalled();
  });
});

describe('notifications in the foreground', () => {
  it("shows one as a banner, and a tap on it runs nothing of the app's own", async () => {
    render(createElement(Toast));
    OneSignalService.initialize();
    await waitFor(async () => expect(await optedIn()).toBe('true'));

    await act(() =>
      localPush.deliver({ title: 'Novo cálculo', body: 'Confira a Adequação da CB.' }),
    );

    expect(screen.getByText('Novo cálculo')).toBeOnTheScreen();
    expect(screen.getByText('Confira a Adequação da CB.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Novo cálculo'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows nothing to an opted-out subscription', async () => {
    await AsyncStorage.setItem(PREFERENCE, 'no');
    render(createElement(Toast));
    OneSignalService.initialize();
    await waitFor(async () => expect(await optedIn()).toBe('false'));

    await act(() => localPush.deliver({ body: 'Lembrete' }));

    expect(screen.queryByText('Lembrete')).toBeNull();
  });
});

describe('the stand-in subscription', () => {
  /** A fresh start of the app on the same device store. */
  function restart(store: Record<string, string>) {
    let modules!: {
      OneSignalService: typeof OneSignalService;
      AsyncStorage: typeof AsyncStorage;
    };
    jest.isolateModules(() => {
      modules = {
        OneSignalService: require('.').OneSignalService,
        AsyncStorage: require('@react-native-async-storage/async-storage'),
      };
    });
    return modules.AsyncStorage.multiSet(Object.entries(store)).then(() => modules);
  }

  it('has no identifier until started, then one that survives restarts', async () => {
    const first = await restart({});
    expect(first.OneSignalService.getId()).toBeUndefined();

    first.OneSignalService.initialize();
    await waitFor(() => expect(first.OneSignalService.getId()).toMatch(/^[0-9a-f-]{36}$/));
    const id = first.OneSignalService.getId();
    expect(await first.AsyncStorage.getItem(localPushKeys.subscriptionId)).toBe(id);

    const second = await restart({ [localPushKeys.subscriptionId]: id! });
    second.OneSignalService.initialize();
    await waitFor(() => expect(second.OneSignalService.getId()).toBe(id));
  });

  it.each([
    ['optIn', () => OneSignalService.optIn()],
    ['optOut', () => OneSignalService.optOut()],
  ])('%s rejects when the device store refuses the change', async (_case, change) => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(change()).rejects.toThrow('disk full');
  });
});
