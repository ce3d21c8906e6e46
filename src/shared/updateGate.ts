/** What the start-up gate says while it looks for, and then applies, a newer build. */
export const updateGateTexts = {
  checking: 'Verificando atualizações.',
  applying: 'Aplicando atualizações.',
} as const;
