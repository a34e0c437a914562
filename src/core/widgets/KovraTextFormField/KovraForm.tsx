import { useState, type FormEvent, type ReactNode } from 'react';
import { FormController, FormRegistryContext } from './formContext';

/** A form controller that lives as long as the calling component. */
export function useKovraForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export interface KovraFormProps {
  readonly form: FormController;
  /** Called on Enter in a field when every field passes its validator. */
  readonly onSubmit?: () => void;
  readonly children?: ReactNode;
}

export function KovraForm({ form, onSubmit, children }: KovraFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (form.validate()) onSubmit?.();
  };
  return (
    <FormRegistryContext.Provider value={form}>
      <form noValidate onSubmit={submit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormRegistryContext.Provider>
  );
}
