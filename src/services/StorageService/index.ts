import AsyncStorage from '@react-native-async-storage/async-storage';

import { isUserStoredKey, STORAGE_PREFIX, storedKey, type StorageKey } from '../../shared/storage';
import { AlertService } from '../AlertService';

const TITLE = 'Storage';

const messages = {
  save: 'Aconteceu algum erro ao salvar dados, verifique as permissões do aplicativo nas configurações do sistema, e tente novamente.',
  read: 'Aconteceu algum erro ao recuperar dados, pode ser que esses dados foram apagados ou perdidos, reinicie o app e tente novamente.',
  remove: 'Aconteceu algum erro ao remover dados, reinicie o app e tente novamente.',
} as const;

function isMapOrList(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** The user's keys (`userKey`) whose name starts with `name`, as the device store holds them. */
async function userKeysNamed(uid: string, name: string): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter(
    (key) => key.startsWith(STORAGE_PREFIX + name) && isUserStoredKey(key, uid),
  );
}

/**
 * The app's few device-local settings. A failure of the device store never reaches the caller:
 * the user sees a "Storage" alert and the operation ends quietly.
 */
export class StorageService {
  /** Resolves true when the value was written and false when it was not (after its alert). */
  static async setItem(key: StorageKey, value: unknown): Promise<boolean> {
    try {
      // Texts are stored as they are, without quotes; only maps and lists become JSON.
      const text = isMapOrList(value) ? JSON.stringify(value) : String(value);
      await AsyncStorage.setItem(storedKey(key), text);
      return true;
    } catch {
      AlertService.alert(TITLE, messages.save);
      return false;
    }
  }

  /** The decoded value; undefined when the key is absent or could not be read. */
  static async getItem(key: StorageKey): Promise<unknown> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(storedKey(key));
    } catch {
      AlertService.alert(TITLE, messages.read);
      return undefined;
    }
    if (text === null) return undefined;
    if (text === '') return '';
    return StorageService.stringToObject(text);
  }

  /** True when the key was removed; undefined when the removal failed (after its alert). */
  static async removeItem(key: StorageKey): Promise<true | undefined> {
    try {
      await AsyncStorage.removeItem(storedKey(key));
      return true;
    } catch {
      AlertService.alert(TITLE, messages.remove);
      return undefined;
    }
  }

  /**
   * The decoded values of the user's keys (`userKey`) whose name starts with `name`, in no
   * particular order; undefined when they could not be read (after its alert).
   */
  static async getUserItems(uid: string, name: string): Promise<unknown[] | undefined> {
    try {
      const keys = await userKeysNamed(uid, name);
      if (keys.length === 0) return [];
      const entries = await AsyncStorage.multiGet(keys);
      return entries.flatMap(([, text]) =>
        text === null ? [] : [StorageService.stringToObject(text)],
      );
    } catch {
      AlertService.alert(TITLE, messages.read);
      return undefined;
    }
  }

  /**
   * Removes every key that belongs to the user (`userKey`) whose name starts with `name`, by
   * default whatever its name; true when they are gone, undefined when the removal failed (after
   * its alert).
   */
  static async removeUserKeys(uid: string, name = ''): Promise<true | undefined> {
    try {
      const keys = await userKeysNamed(uid, name);
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
      return true;
    } catch {
      AlertService.alert(TITLE, messages.remove);
      return undefined;
    }
  }

  /** Text that is valid JSON becomes the value it denotes; any other text stays text. */
  static stringToObject(value: unknown): unknown {
    if (value === null || value === undefined || isMapOrList(value)) return value;
    const text = String(value);
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
}
