import TextField from '@mui/material/TextField';

export interface SyncTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string;
  /** A note under the field while it shows no error. */
  readonly note?: string;
  readonly type?: 'text' | 'url' | 'password';
  /** What the browser's password manager may offer: a saved user name or password, or nothing. */
  readonly autoComplete: 'url' | 'username' | 'current-password' | 'off';
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
}

/** One labelled field of the sync form: no capitals, no spelling help, the error in place of the note. */
export function SyncTextField({
  label,
  value,
  onChange,
  error,
  note,
  type = 'text',
  autoComplete,
  disabled,
  autoFocus,
}: SyncTextFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      type={type}
      disabled={disabled}
      autoFocus={autoFocus}
      error={error !== undefined}
      helperText={error ?? note}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: {
          autoComplete,
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          inputMode: type === 'url' ? 'url' : 'text',
        },
      }}
    />
  );
}
