// Placeholder: one modal alert at a time. Signatures are final; the body is being built.
export const AlertService = {
  alert(_title: string, _message?: string): void {},
};
