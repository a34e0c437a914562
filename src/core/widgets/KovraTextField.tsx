import TextField from '@mui/material/TextField';

export interface KovraTextFieldProps {
  readonly value: string;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  readonly autoFocus?: boolean;
}

/** A plain one-line field with a hint, reporting every change; asks for a keyboard suited to names. */
export function KovraTextField({ value, hint, onChange, autoFocus }: KovraTextFieldProps) {
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={hint}
      autoFocus={autoFocus}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          autoCapitalize: 'words',
          autoComplete: 'off',
          inputMode: 'text',
        },
      }}
    />
  );
}
