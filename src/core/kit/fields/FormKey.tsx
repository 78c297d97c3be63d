import { createContext, type ReactNode, useContext } from 'react';

/** One field of a form as the form sees it: validating shows the field's error text (or clears it). */
export interface FormField {
  validate(): boolean;
  reset(): void;
}

/** The handle of one form: validates every field inside it, like the form keys of the account screens. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator and shows its message; true when every field is valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** Hides every shown message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormKey | null>(null);

/** A form: the fields inside register with `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
