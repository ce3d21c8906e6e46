import AsyncStorage from '@react-native-async-storage/async-storage';

import { AlertService } from '../AlertService';
import { StorageService } from '.';
import { activePatientKey, storedKey, StorageKeys, userKey } from '../../shared/storage';

const saveAlert =
  'Aconteceu algum erro ao salvar dados, verifique as permissões do aplicativo nas configurações do sistema, e tente novamente.';
const readAlert =
  'Aconteceu algum erro ao recuperar dados, pode ser que esses dados foram apagados ou perdidos, reinicie o app e tente novamente.';
const removeAlert = 'Aconteceu algum erro ao remover dados, reinicie o app e tente novamente.';

let alert: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

describe('StorageService', () => {
  it.each([
    ['a text', 'yes', 'yes', 'yes'],
    [
      'a timestamp',
      '2024-05-01T12:30:45.123Z',
      '2024-05-01T12:30:45.123Z',
      '2024-05-01T12:30:45.123Z',
    ],
    ['a number text', '123', '123', 123],
    ['a number', 42.5, '42.5', 42.5],
    ['the text "true"', 'true', 'true', true],
    ['a truth value', false, 'false', false],
    ['a map', { a: 1, b: ['x', null] }, '{"a":1,"b":["x",null]}', { a: 1, b: ['x', null] }],
    ['a list', [1, 'dois'], '[1,"dois"]', [1, 'dois']],
    ['an empty text', '', '', ''],
  ])('stores %s under the prefixed key and reads it back', async (_case, value, stored, read) => {
    await expect(StorageService.setItem(StorageKeys.first, value)).resolves.toBe(true);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(storedKey(StorageKeys.first), stored);

    // Read back what was written (the Jest store mock turns an empty text into null).
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(stored);
    await expect(StorageService.getItem(StorageKeys.first)).resolves.toEqual(read);
    expect(AsyncStorage.getItem).toHaveBeenLastCalledWith(storedKey(StorageKeys.first));
    expect(alert).not.toHaveBeenCalled();
  });

  it("forgets every key of one user, whatever its name, and only that user's", async () => {
    const kept = [
      storedKey(StorageKeys.first),
      storedKey(activePatientKey('u10')),
      storedKey(activePatientKey('xu1')),
      // Another app's key with the same ending is not ours to remove.
      'other.app:u1',
    ];
    const forgotten = [storedKey(activePatientKey('u1')), storedKey(userKey('unsent', 'u1'))];
    await AsyncStorage.multiSet([...kept, ...forgotten].map((key) => [key, '{}']));

    await expect(StorageService.removeUserKeys('u1')).resolves.toBe(true);

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...kept].sort());
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts once when the user keys cannot be removed', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    await expect(StorageService.removeUserKeys('u1')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Storage', removeAlert);
  });

  it('reads a key that was never written as none, without an alert', async () => {
    await expect(StorageService.getItem(StorageKeys.receiveNotifications)).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('removes a key', async () => {
    await StorageService.setItem(StorageKeys.first, 'x');

    await expect(StorageService.removeItem(StorageKeys.first)).resolves.toBe(true);
    await expect(StorageService.getItem(StorageKeys.first)).resolves.toBeUndefined();
  });

  it.each([
    ['a map', { a: 1 }, { a: 1 }],
    ['a list', [1], [1]],
    ['none', null, null],
    ['a JSON text', '{"a":[1,2]}', { a: [1, 2] }],
    ['a number', 7, 7],
    ['text that is not JSON', 'sim', 'sim'],
  ])('decodes %s', (_case, value, decoded) => {
    expect(StorageService.stringToObject(value)).toEqual(decoded);
  });

  describe('when the device store fails', () => {
    it.each([
      [
        'a write',
        () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
        () => StorageService.setItem(StorageKeys.first, 'x'),
        false,
        saveAlert,
      ],
      [
        'a read',
        () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone')),
        () => StorageService.getItem(StorageKeys.first),
        undefined,
        readAlert,
      ],
      [
        'a removal',
        () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked')),
        () => StorageService.removeItem(StorageKeys.first),
        undefined,
        removeAlert,
      ],
    ])(
      '%s shows its "Storage" alert once and resolves quietly',
      async (_case, fail, run, result, message) => {
        fail();

        await expect(run()).resolves.toBe(result);
        expect(alert).toHaveBeenCalledTimes(1);
        expect(alert).toHaveBeenCalledWith('Storage', message);
      },
    );

    it('a map that cannot become JSON is not written and shows the saving alert', async () => {
      const loop: Record<string, unknown> = {};
      loop.self = loop;

      await expect(StorageService.setItem(StorageKeys.first, loop)).resolves.toBe(false);
      expect(await AsyncStorage.getItem(storedKey(StorageKeys.first))).toBeNull();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Storage', saveAlert);
    });
  });
});
