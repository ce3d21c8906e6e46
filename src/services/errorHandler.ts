// Placeholder. Signatures are final; the body is being built.
export function getErrorCode(_error: unknown): string | undefined {
  return undefined;
}
export function errorHandler(_error: unknown): void {}
