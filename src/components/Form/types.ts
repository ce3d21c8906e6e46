/** Form values: text for inputs, an option value or a list of them for selects, a truth value for switches. */
export type FormValues = Record<string, unknown>;
