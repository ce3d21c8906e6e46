/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import type { ReactNode } from 'react';

import './testing/mockAllScreens';

import App from './App';
import { AlertService } from './services/AlertService';
import { OneSignalService } from './services/OneSignalService';
import { storedKey, StorageKeys } from './shared/storage';
import { updateGateTexts } from './shared/updateGate';

// Jest hoists this call above the imports, so `App` receives these mocks too. `isEnabled` is a
// plain property, which lets a single test replace it.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

// The gate is under test here, not the account provider or the screens.
jest.mock('./contexts/UserContext', () => {
  // Modules are loaded inside the factory because it is hoisted above the imports. The real
  // exports are kept, and only the provider is swapped for one with a fixed value.
  const actual = jest.requireActual('./contexts/UserContext');
  const { userContextValue } = require('./testing/user');
  return {
    ...actual,
    UserProvider: ({ children }: { children: ReactNode }) => (
      <actual.UserContext.Provider value={userContextValue(null)}>
        {children}
      </actual.UserContext.Provider>
    ),
  };
});

const updates = jest.mocked(Updates);

const CHECKING = updateGateTexts.checking;
const APPLYING = updateGateTexts.applying;

/**
 * Gives a test control over when a promise settles, so it can look at the gate while a call is
 * still pending. The promise executor runs synchronously, so both functions are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const noUpdate = { isAvailable: false, manifest: undefined, isRollBackToEmbedded: false } as const;
const newBuild = { isAvailable: true, manifest: {}, isRollBackToEmbedded: false } as never;

let initialize: jest.SpyInstance;
let alert: jest.SpyInstance;

// The module mocks are reset to drop results set by an earlier test; until a test sets its own,
// they return undefined. Storage is cleared so no keys carry over.
beforeEach(async () => {
  await AsyncStorage.clear();
  updates.checkForUpdateAsync.mockReset();
  updates.fetchUpdateAsync.mockReset();
  updates.reloadAsync.mockReset();
  initialize = jest.spyOn(OneSignalService, 'initialize').mockImplementation(() => {});
  // Only observed: without a mock implementation the real method still runs.
  alert = jest.spyOn(AlertService, 'alert');
});

// Also undoes `replaceProperty`, so `isEnabled` is true again for the next test.
afterEach(() => jest.restoreAllMocks());

describe('update gate', () => {
  it('with no newer build checks, then shows the shell and starts push', async () => {
    const check = deferred<typeof noUpdate>();
    updates.checkForUpdateAsync.mockReturnValue(check.promise as never);
    // Installed before rendering, so that even the earliest storage read is recorded.
    const readFirst = jest.spyOn(AsyncStorage, 'getItem');
    render(<App />);

    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    expect(initialize).not.toHaveBeenCalled();
    // Nothing of the shell runs while the gate is up.
    expect(readFirst).not.toHaveBeenCalledWith(storedKey(StorageKeys.first));

    // Resolving inside `act` lets React apply the resulting state updates before the assertions go
    // on.
    await act(async () => check.resolve(noUpdate));

    expect(await screen.findByText('tela Intro')).toBeOnTheScreen();
    expect(screen.queryByText(CHECKING)).toBeNull();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  // Each row pairs a title with a function that ends the pending fetch: one rejects it, the other
  // lets it succeed and makes the restart fail. Both must lead to the same visible result.
  it.each<[string, (fetch: ReturnType<typeof deferred<never>>) => void]>([
    ['fetch fails', (fetch) => fetch.reject(new Error('offline'))],
    [
      'restart fails',
      (fetch) => {
        // Set before the fetch resolves, because that resolution is what lets the code go on to
        // call `reloadAsync`.
        updates.reloadAsync.mockRejectedValue(new Error('cannot reload'));
        fetch.resolve({ isNew: true } as never);
      },
    ],
  ])('with a newer build whose %s, applies and then shows the shell silently', async (_c, end) => {
    updates.checkForUpdateAsync.mockResolvedValue(newBuild);
    const fetch = deferred<never>();
    updates.fetchUpdateAsync.mockReturnValue(fetch.promise);
    render(<App />);

    expect(await screen.findByText(APPLYING)).toBeOnTheScreen();
    expect(initialize).not.toHaveBeenCalled();

    await act(async () => end(fetch));

    expect(await screen.findByText('tela Intro')).toBeOnTheScreen();
    expect(screen.queryByText(APPLYING)).toBeNull();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the shell when the check itself fails', async () => {
    // A rejected check must open the shell just as a "no update" answer does, and without an
    // alert.
    updates.checkForUpdateAsync.mockRejectedValue(new Error('ERR_UPDATES_DISABLED'));
    render(<App />);

    expect(await screen.findByText('tela Intro')).toBeOnTheScreen();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does not ask when the build has no updates configured', async () => {
    jest.replaceProperty(updates, 'isEnabled', false);
    render(<App />);

    expect(await screen.findByText('tela Intro')).toBeOnTheScreen();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('starts nothing more in the old build once the restart into the new one succeeds', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(newBuild);
    updates.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
    // The mock resolves without replacing the running app, so the old tree stays mounted and can
    // be inspected after the restart call.
    updates.reloadAsync.mockResolvedValue();
    render(<App />);

    expect(await screen.findByText(APPLYING)).toBeOnTheScreen();
    // An empty `act` gives pending promise callbacks a chance to run. Without it, the check that
    // push was not started could pass merely because it ran too early.
    await act(async () => {});

    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(initialize).not.toHaveBeenCalled();
    expect(screen.getByText(APPLYING)).toBeOnTheScreen();
  });

  it('shows the shell even when starting push fails', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(noUpdate as never);
    // Overrides the harmless stub from `beforeEach` with one that throws synchronously, so an
    // uncaught error would keep the shell from appearing.
    initialize.mockImplementation(() => {
      throw new Error('push SDK missing');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<App />);

    expect(await screen.findByText('tela Intro')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
