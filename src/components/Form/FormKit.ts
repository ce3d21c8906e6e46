import { createContext, useContext } from 'react';

import type { CalculatorParam } from '../../calculates/types';

/** What a form shares with its fields, however deep they sit under it. */
export type FormKit = {
  /** The parameter list the text inputs chain over; none for a plain form. */
  params?: readonly CalculatorParam[];
  /** Called by a text input on mount; the returned function takes it out again. */
  registerInput: (name: string) => () => void;
  /** Whether `name` is the last text input the form shows now. */
  isLastInput: (name: string) => boolean;
  /** Called by the form's submit button with its action (validation included), or null. */
  setSubmit: (submit: (() => void) | null) => void;
  /** Runs the submit button's action, if the form has one. */
  submit: () => void;
};

export const FormKitContext = createContext<FormKit | null>(null);

/** The enclosing form's kit; none for a field used outside a `Form`. */
export const useFormKit = () => useContext(FormKitContext);
