/*
 * Lays out a read file for checking before it is stored. The state supplies the rows, plan and
 * choices; each edit in the sections goes to a cubit setter, and the new state it emits redraws
 * the view. The same layout serves the storing and failed states, adding a progress bar or the
 * error message. A file picked here replaces the one under review.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useLoc } from '@/l10n';
import type { ImportCubit } from '../bloc/ImportCubit';
import type { ImportReview, ImportState } from '../bloc/ImportState';
import { FilePickStep } from './FilePickStep';
import { MappingSection } from './MappingSection';
import { PreviewTable } from './PreviewTable';
import { ProblemsSection } from './ProblemsSection';
import { TargetSection } from './TargetSection';

export interface ImportReviewViewProps {
  readonly cubit: ImportCubit;
  /**
   * All three kinds carry the full review; storing adds the count stored so far, failed the
   * message.
   */
  readonly state: Extract<ImportState, { kind: 'review' | 'storing' | 'failed' }>;
  readonly onFile: (file: File) => void;
}

/**
 * A tab would be invisible inside the quotes of its chip, so it is spelled out.
 */
const delimiterNames: Readonly<Record<string, string>> = { ',': ',', ';': ';', '\t': 'Tab' };

function formatChips(review: ImportReview, headerLine: (line: string) => string): string[] {
  const { source } = review;
  const chips = [source.kind.toUpperCase(), source.encoding.toUpperCase()];
  // The check also narrows the type: the table with its delimiter and header line belongs to a CSV
  // source.
  if (source.kind === 'csv') {
    chips.push(
      `“${delimiterNames[source.table.delimiter]}”`,
      headerLine(String(source.table.headerLine)),
    );
  }
  return chips;
}

/** The review of a read file: choices on one side, preview and problems on the other (one column on phones). */
export function ImportReviewView({ cubit, state, onFile }: ImportReviewViewProps) {
  const loc = useLoc();
  const { plan, parsed } = state;
  const storing = state.kind === 'storing';
  // Near matches count as entries until they are left out: one stored, two new and one near row
  // give 3 to store and 1 already there.
  const count = plan.entries.length;
  const already = plan.statuses.filter((s) => s.kind === 'stored').length;
  // Mirrors the conditions under which the cubit's store returns without doing anything, so the
  // button is not enabled for a click with no effect. Keep the two in step.
  const blocked = storing || count === 0 || plan.uncategorised > 0 || state.accountId === undefined;
  // Unreadable lines do not block the import; they only change the button's label, which then
  // names how many are passed over.
  const errors = parsed.errors.length;
  // The compact picker gets no reason, because an unreadable file moves the state to the picker,
  // which shows it. Progress is a percentage of the planned entries, so 3 stored of 4 gives 75;
  // the floor of 1 keeps the division from ever being by zero. The uncategorised notice explains a
  // disabled button, and the failure text stays until a choice changes or the store is tried
  // again.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: { xs: '1fr', md: 'minmax(320px, 420px) minmax(0, 1fr)' },
        gap: '24px',
        alignItems: 'start',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box>
          <Typography
            variant="body2"
            sx={{ wordBreak: 'break-all' }}
            data-testid="import-file-name"
          >
            {state.fileName}
          </Typography>
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: '4px' }}
            data-testid="import-format"
          >
            {formatChips(state, loc.importHeaderLine).map((c) => (
              <Chip key={c} size="small" label={c} />
            ))}
          </Box>
          {state.remembered && (
            <Typography variant="body2" sx={{ mt: '4px' }} data-testid="import-remembered">
              {loc.importRememberedMapping}
            </Typography>
          )}
        </Box>
        <MappingSection review={state} onChange={(m) => cubit.setMapping(m)} />
        <TargetSection
          review={state}
          lists={cubit.lists}
          onAccount={(id) => cubit.setAccount(id)}
          onDefaultCategory={(id) => cubit.setDefaultCategory(id)}
          onCreateMissing={(c) => cubit.setCreateMissing(c)}
        />
        <FilePickStep onFile={onFile} unreadable={undefined} compact />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', minWidth: 0 }}>
        <Typography variant="titleMedium" data-testid="import-summary">
          {loc.importSummary(String(count), String(already))}
        </Typography>
        <PreviewTable review={state} lists={cubit.lists} />
        <ProblemsSection review={state} onSkip={(line, skip) => cubit.setSkipped(line, skip)} />
        {plan.uncategorised > 0 && (
          <Typography color="error" data-testid="import-needs-category">
            {loc.importNeedsCategory}
          </Typography>
        )}
        {state.kind === 'failed' && (
          <Typography color="error" role="alert" data-testid="import-failed">
            {loc.importFailed(state.message)}
          </Typography>
        )}
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            py: '12px',
            backgroundColor: 'background.default',
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
          }}
        >
          {storing && (
            <LinearProgress
              variant="determinate"
              value={(state.stored / Math.max(1, count)) * 100}
              aria-label={loc.importStoring}
              data-testid="import-progress"
            />
          )}
          <Button
            variant="contained"
            disableElevation
            disabled={blocked}
            onClick={() => void cubit.store()}
            data-testid="import-go"
          >
            {errors > 0
              ? loc.importActionSkipping(String(count), String(errors))
              : loc.importAction(String(count))}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
