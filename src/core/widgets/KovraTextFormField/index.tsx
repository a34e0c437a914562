import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type HTMLAttributes } from 'react';
import { useFormRegistry } from './formContext';
import { applyInputFilters, lengthLimit, type InputFilter } from './inputFilters';

export { FormController, type FormFieldHandle } from './formContext';
export { KovraForm, useKovraForm, type KovraFormProps } from './KovraForm';
export * from './inputFilters';

export type KeyboardKind = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface KovraTextFormFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly label?: string;
  /** The on-screen keyboard to ask for. */
  readonly keyboard?: KeyboardKind;
  readonly inputFilters?: readonly InputFilter[];
  readonly maxLength?: number;
  /** Above 1 the field grows up to this many lines. */
  readonly maxLines?: number;
  /** Yields the error text, or nothing when the text is valid. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly autoFocus?: boolean;
  readonly name?: string;
  /** A note under the field, such as why an edit was refused; a validation error shows instead. */
  readonly notice?: string;
}

/**
 * A text field that takes part in its `KovraForm`'s validation. Edits pass through the input filters
 * before they reach `onChange`, so a refused keystroke never shows. An error appears when the form is
 * validated and is then re-checked on every edit until it clears.
 */
export function KovraTextFormField({
  value,
  onChange,
  hint,
  label,
  keyboard = 'text',
  inputFilters = [],
  maxLength,
  maxLines = 1,
  validator,
  autoFocus,
  name,
  notice,
}: KovraTextFormFieldProps) {
  const registry = useFormRegistry();
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  useEffect(() => {
    if (!registry) return;
    return registry.register({
      validate() {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message || null);
        return !message;
      },
      reset() {
        setError(null);
      },
    });
  }, [registry]);

  const filters =
    maxLength === undefined ? inputFilters : [...inputFilters, lengthLimit(maxLength)];

  return (
    <TextField
      fullWidth
      name={name}
      value={value}
      label={label}
      placeholder={hint}
      autoFocus={autoFocus}
      multiline={maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      error={error !== null}
      helperText={error ?? notice}
      onChange={(e) => {
        const next = applyInputFilters(filters, value, e.target.value);
        if (error !== null) setError(validator?.(next) || null);
        if (next !== value) onChange(next);
      }}
      slotProps={{
        htmlInput: {
          inputMode: keyboard,
          autoCapitalize: 'words',
          'aria-label': label ? undefined : hint,
        },
      }}
    />
  );
}
