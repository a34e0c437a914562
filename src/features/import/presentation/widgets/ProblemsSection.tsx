/*
 * Lists what needs the user's attention before importing: rows resembling existing records, with a
 * checkbox, and lines that failed to parse, with the reason. The checkboxes reflect
 * `review.skipped`, and a click goes out through `onSkip`, so the parent owns the selection.
 * Either block disappears when it has no entries.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useLoc } from '@/l10n';
import type { ImportReview } from '../bloc/ImportState';
import { plainDate, problemText, signedAmount } from './importTexts';

export interface ProblemsSectionProps {
  readonly review: ImportReview;
  /**
   * `line` is the row's line in the file, not its index in the list. `skip` is the opposite of the
   * checkbox: unticking a row sends `true`.
   */
  readonly onSkip: (line: number, skip: boolean) => void;
}

/** Lines listed at most in each list; the titles count them all. */
const listLimit = 200;

/** Near matches, each kept unless the user leaves it out, and the lines that could not be read. */
export function ProblemsSection({ review, onSkip }: ProblemsSectionProps) {
  const loc = useLoc();
  // Filters and pairs in one pass, because the index must still be the one in `parsed.rows` when
  // the status is looked up. With statuses new, near, stored, only the second row is returned,
  // together with the record it resembles.
  const near = review.parsed.rows.flatMap((row, i) => {
    const status = review.plan.statuses[i]!;
    return status.kind === 'near' ? [{ row, match: status.match }] : [];
  });
  // With 250 errors the title says 250, 200 lines are listed and a closing "…" marks the cut.
  const { errors } = review.parsed;
  return (
    <>
      {near.length > 0 && (
        <Box data-testid="import-near">
          <Typography variant="titleSmall">{loc.importNearTitle(String(near.length))}</Typography>
          {near.slice(0, listLimit).map(({ row, match }) => (
            <Box key={row.line}>
              <FormControlLabel
                control={
                  <Checkbox
                    checked={!review.skipped.has(row.line)}
                    onChange={(_, keep) => onSkip(row.line, !keep)}
                    data-testid={`import-near-${row.line}`}
                  />
                }
                label={`${loc.importLine(String(row.line))}: ${plainDate(row.date)} ${row.name} ${signedAmount(row.amount)}`}
              />
              <Typography variant="body2" sx={{ pl: '32px', opacity: 0.75 }}>
                {loc.importNearMatch(match.name, plainDate(match.time))}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      {errors.length > 0 && (
        <Box data-testid="import-errors">
          <Typography variant="titleSmall" color="error">
            {loc.importErrorsTitle(String(errors.length))}
          </Typography>
          <Box component="ul" sx={{ m: 0, pl: '20px' }}>
            {errors.slice(0, listLimit).map((e) => (
              <li key={e.line} data-testid="import-error-row">
                <Typography variant="body2">
                  {loc.importLine(String(e.line))}: {problemText(loc, e.problem)}
                  {e.text !== '' && ` (“${e.text}”)`}
                </Typography>
              </li>
            ))}
            {errors.length > listLimit && <li>…</li>}
          </Box>
        </Box>
      )}
    </>
  );
}
