// Placeholder: the settings store. Signatures are final; the body is being built.
export class StorageService {
  static async setItem(_key: string, _value: unknown): Promise<boolean> {
    return false;
  }
  static async getItem(_key: string): Promise<unknown> {
    return undefined;
  }
  static async removeItem(_key: string): Promise<true | undefined> {
    return undefined;
  }
  static stringToObject(value: unknown): unknown {
    return value;
  }
}
