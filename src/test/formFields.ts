import { fireEvent, screen } from '@testing-library/react';

/** The input named `label`. */
export const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

export const typeInto = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

/** The message shown under the field, or null. */
export const messageUnder = (label: string) =>
  field(label).closest('.MuiFormControl-root')!.querySelector('.MuiFormHelperText-root')?.textContent ?? null;
