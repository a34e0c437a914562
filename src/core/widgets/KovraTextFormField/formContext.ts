import { createContext, useContext } from 'react';

/** What a field gives its form: a check that shows its own error and answers whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

export interface FormRegistry {
  register(field: FormFieldHandle): () => void;
}

export const FormRegistryContext = createContext<FormRegistry | null>(null);

export function useFormRegistry(): FormRegistry | null {
  return useContext(FormRegistryContext);
}

/** The handle a screen keeps to validate its form on save. */
export class FormController implements FormRegistry {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator (all of them, so each shows its error); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }

  reset(): void {
    for (const f of this.fields) f.reset();
  }
}
