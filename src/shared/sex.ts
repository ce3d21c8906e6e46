/** How a sex reads on screen, in a select and in a report. */
export const sexLabels = { male: 'Masculino', female: 'Feminino' } as const;

/** Both sexes as a select offers them. */
export const sexOptions = [
  { value: 'male', label: sexLabels.male },
  { value: 'female', label: sexLabels.female },
];
