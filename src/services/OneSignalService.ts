// Placeholder. Signatures are final; the body is being built.
export class OneSignalService {
  static initialize(): void {}
  static getId(): string | null | undefined {
    return undefined;
  }
  static async optIn(): Promise<void> {}
  static async optOut(): Promise<void> {}
}
