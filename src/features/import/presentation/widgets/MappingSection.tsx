/*
 * Renders the controls that decide how an import file is read and reports edits through
 * `onChange`. It keeps no state: the controls show `review.mapping`, and a new choice becomes
 * visible only when the parent passes an updated review. The source kind decides what appears: CSV
 * gets the column and amount layout selectors, sources other than OFX get date order and number
 * format, and the sign switch is there for all of them. Sample dates from the rows are worked into
 * the date order labels, so the user can compare the readings.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useLoc } from '@/l10n';
import type { AmountMode, ColumnMapping } from '../../data/parsers/csvMapping';
import { dateOrders, parseDate, type DateOrder } from '../../data/parsers/dates';
import type { ImportReview } from '../bloc/ImportState';
import { ChoiceSelect } from './ChoiceSelect';
import { ColumnSelect } from './ColumnSelect';
import { dateOrderLabel, plainDate } from './importTexts';

export interface MappingSectionProps {
  readonly review: ImportReview;
  /**
   * Carries just the changed key, such as `{ dateOrder: 'dmy' }`, so the receiver has to merge it
   * into the current mapping instead of replacing the mapping.
   */
  readonly onChange: (changes: Partial<ColumnMapping>) => void;
}

/** The first dates of the file as they read in the order, for choosing between readable orders. */
function firstDates(review: ImportReview, order: DateOrder): string {
  // Only a CSV source has a table to sample. For other kinds the empty result makes the caller
  // fall back to the bare order label.
  const { source, mapping } = review;
  if (source.kind !== 'csv') return '';
  const read: string[] = [];
  // Stops at three readable dates, not three rows: a blank or unreadable cell is passed over
  // without counting. If fewer than three can be read, the whole table is scanned and the sample
  // is shorter or empty.
  for (const r of source.table.rows) {
    if (read.length === 3) break;
    // A row may have fewer fields than the date column needs; the missing field is then parsed as
    // empty text.
    const d = parseDate(r.fields[mapping.date] ?? '', order);
    if (d) read.push(plainDate(d));
  }
  return read.join(', ');
}

/** Columns, amount layout, date order, number format and sign of a CSV file; date order and sign otherwise. */
export function MappingSection({ review, onChange }: MappingSectionProps) {
  const loc = useLoc();
  const { source, mapping } = review;
  const header = source.kind === 'csv' ? source.table.header : [];
  // More than one order reads the dates, so the file alone cannot settle which is meant and a
  // warning is shown above the order selector.
  const ambiguous = review.dateOrders.length > 1;
  // Every order stays choosable; the ones the dates read in come first with how the first dates read.
  const orders: readonly DateOrder[] = [
    ...review.dateOrders,
    ...dateOrders.filter((o) => !review.dateOrders.includes(o)),
  ];
  // Pairs an order with its label. If `dmy` and `mdy` both read 03/04/2024, the first label ends
  // in the April date and the second in the March one, while `ymd` keeps its plain label because
  // no sample is computed for it.
  const orderChoices = orders.map((o) => {
    const sample = review.dateOrders.includes(o) ? firstDates(review, o) : '';
    return [o, sample ? `${dateOrderLabel(loc, o)}: ${sample}` : dateOrderLabel(loc, o)] as const;
  });
  // Called as a function instead of being used as a component: a component declared in here would
  // be a new type on every render, and React would remount the selectors. `key` serves as the
  // mapping property to read, the property to change and the test id suffix. The `flag` key is
  // shared by the amount modes `flag` and `type`, which differ only in the label shown.
  const column = (
    key: 'date' | 'amount' | 'debit' | 'credit' | 'flag' | 'name' | 'description' | 'category',
    label: string,
    optional = false,
  ) => (
    <ColumnSelect
      label={label}
      header={header}
      value={mapping[key]}
      optional={optional}
      onChange={(c) => onChange({ [key]: c })}
      testId={`import-column-${key}`}
    />
  );
  // The `debitCredit` mode swaps the single amount selector for two. The other modes keep the
  // amount selector, and `flag` and `type` add the shared second column beside it.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      data-testid="import-mapping"
    >
      {source.kind === 'csv' && (
        <>
          {column('date', loc.importColumnDate)}
          <ChoiceSelect<AmountMode>
            label={loc.importAmountLayout}
            value={mapping.amountMode}
            choices={[
              ['signed', loc.importAmountSigned],
              ['debitCredit', loc.importAmountDebitCredit],
              ['flag', loc.importAmountFlag],
              ['type', loc.importAmountType],
            ]}
            onChange={(amountMode) => onChange({ amountMode })}
            testId="import-amount-mode"
          />
          {mapping.amountMode === 'debitCredit' ? (
            <Box sx={{ display: 'flex', gap: '8px' }}>
              {column('debit', loc.importColumnDebit, true)}
              {column('credit', loc.importColumnCredit, true)}
            </Box>
          ) : (
            <Box sx={{ display: 'flex', gap: '8px' }}>
              {column('amount', loc.importColumnAmount, true)}
              {mapping.amountMode === 'flag' && column('flag', loc.importColumnFlag, true)}
              {mapping.amountMode === 'type' && column('flag', loc.importColumnType, true)}
            </Box>
          )}
          {column('name', loc.importColumnName, true)}
          {column('description', loc.importColumnDescription, true)}
          {column('category', loc.importColumnCategory, true)}
        </>
      )}
      {source.kind !== 'ofx' && (
        <>
          {ambiguous && (
            <Typography variant="body2" color="warning.main" data-testid="import-date-ambiguous">
              {loc.importDateAmbiguous}
            </Typography>
          )}
          <ChoiceSelect<DateOrder>
            label={loc.importDateOrder}
            value={mapping.dateOrder}
            choices={orderChoices}
            onChange={(dateOrder) => onChange({ dateOrder })}
            testId="import-date-order"
          />
          <ChoiceSelect
            label={loc.importNumberFormat}
            value={mapping.numberFormat}
            choices={[
              ['point', loc.importDecimalPoint],
              ['comma', loc.importDecimalComma],
            ]}
            onChange={(numberFormat) => onChange({ numberFormat })}
            testId="import-number-format"
          />
        </>
      )}
      <FormControlLabel
        control={
          <Switch
            checked={mapping.flipSign}
            onChange={(_, flipSign) => onChange({ flipSign })}
            slotProps={{ input: { 'aria-label': loc.importFlipSign } }}
            data-testid="import-flip-sign"
          />
        }
        label={loc.importFlipSign}
      />
    </Box>
  );
}
