/*
 * Shows how the first parsed rows would turn out under the current choices, without changing
 * anything. Parsed rows are joined by position with the statuses of the import plan, and their
 * category is resolved against the stored list, the create option and the default category. Rows
 * that will be left out stay visible but dimmed, with a note telling why they stand out.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useTheme } from '@mui/material/styles';
import { useLoc } from '@/l10n';
import { normalizedName } from '../../domain/duplicates';
import type { ImportLists, ImportReview } from '../bloc/ImportState';
import { plainDate, signedAmount } from './importTexts';

export interface PreviewTableProps {
  readonly review: ImportReview;
  readonly lists: ImportLists;
}

const previewRows = 10;

/** The first rows as they will be stored: date, name, category, signed amount and what happens to them. */
export function PreviewTable({ review, lists }: PreviewTableProps) {
  const loc = useLoc();
  // Negative amounts take the expense colour; zero falls on the income side.
  const colors = useTheme().kovra.customColors;
  // Looks up the stored spelling by normalised name, so the preview shows the existing category's
  // name instead of the file's spelling. If two categories normalise alike, the later one wins.
  const stored = new Map(lists.categories.map((c) => [normalizedName(c.name), c.name]));
  // Empty when no default is chosen or its id is not in the list; the category cell is then blank.
  const fallback = lists.categories.find((c) => c.id === review.defaultCategoryId)?.name ?? '';
  const { rows } = review.parsed;
  return (
    <TableContainer data-testid="import-preview">
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell>{loc.importColumnDate}</TableCell>
            <TableCell>{loc.importColumnName}</TableCell>
            <TableCell>{loc.importColumnCategory}</TableCell>
            <TableCell align="right">{loc.importColumnAmount}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.slice(0, previewRows).map((row, i) => {
            // Statuses run parallel to `parsed.rows`. The slice starts at 0, so `i` fits both;
            // filtering or offsetting the rows first would attach the wrong status.
            const status = review.plan.statuses[i]!;
            const key = normalizedName(row.category);
            // An existing category wins, then the file's own name if missing ones are to be
            // created, then the default. An unknown "Hobby" thus shows as "Hobby" with
            // `createMissing` on and as the default category with it off.
            const category =
              stored.get(key) ?? (key !== '' && review.createMissing ? row.category : fallback);
            // Rows already stored are always out, while a near match is out only once the user has
            // skipped its line.
            const out =
              status.kind === 'stored' || (status.kind === 'near' && review.skipped.has(row.line));
            return (
              <TableRow
                key={row.line}
                data-testid="import-preview-row"
                data-status={status.kind}
                sx={{ opacity: out ? 0.5 : 1 }}
              >
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{plainDate(row.date)}</TableCell>
                <TableCell sx={{ wordBreak: 'break-word' }}>
                  {row.name}
                  {status.kind !== 'new' && (
                    <>
                      <br />
                      <small>
                        {status.kind === 'stored' ? loc.importStatusStored : loc.importStatusNear}
                      </small>
                    </>
                  )}
                </TableCell>
                <TableCell>{category}</TableCell>
                <TableCell
                  align="right"
                  sx={{
                    whiteSpace: 'nowrap',
                    color: row.amount < 0 ? colors.expenseColor : colors.incomeColor,
                  }}
                >
                  {signedAmount(row.amount)}
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
