/*
 * Offers the file's columns by header name and reports the picked column's index, with -1 for no
 * column.
 */
import { useLoc } from '@/l10n';
import { ChoiceSelect } from './ChoiceSelect';

export interface ColumnSelectProps {
  readonly label: string;
  readonly header: readonly string[];
  readonly value: number;
  readonly onChange: (column: number) => void;
  /** Offer "(none)": the column is optional. */
  readonly optional?: boolean;
  readonly testId: string;
}

/** Picks a column of the file by its header name. */
export function ColumnSelect({
  label,
  header,
  value,
  onChange,
  optional,
  testId,
}: ColumnSelectProps) {
  const loc = useLoc();
  // An empty header cell shows its position counted from 1: the third column reads #3 while its
  // value is 2.
  const columns = header.map((name, i) => [i, name || `#${i + 1}`] as const);
  // A required column that is still unset also gets the none option, as the select needs one
  // matching its value of -1.
  const choices =
    optional || value < 0 ? [[-1, loc.importColumnNone] as const, ...columns] : columns;
  return (
    <ChoiceSelect
      label={label}
      value={value}
      choices={choices}
      onChange={onChange}
      testId={testId}
    />
  );
}
