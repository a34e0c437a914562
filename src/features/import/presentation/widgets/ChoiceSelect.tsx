import TextField from '@mui/material/TextField';

export interface ChoiceSelectProps<T extends string | number> {
  readonly label: string;
  readonly value: T;
  readonly choices: readonly (readonly [T, string])[];
  readonly onChange: (value: T) => void;
  readonly testId: string;
  readonly disabled?: boolean;
}

/**
 * A labelled native select: phones show their own picker, and the choice is one tap on every size.
 * Values travel as text through the element and are mapped back to the given choices.
 */
export function ChoiceSelect<T extends string | number>({
  label,
  value,
  choices,
  onChange,
  testId,
  disabled,
}: ChoiceSelectProps<T>) {
  return (
    <TextField
      select
      size="small"
      label={label}
      value={String(value)}
      disabled={disabled}
      onChange={(e) => {
        const picked = choices.find(([v]) => String(v) === e.target.value);
        if (picked) onChange(picked[0]);
      }}
      slotProps={{ select: { native: true }, htmlInput: { 'data-testid': testId } }}
      fullWidth
    >
      {choices.map(([v, text]) => (
        <option key={String(v)} value={String(v)}>
          {text}
        </option>
      ))}
    </TextField>
  );
}
