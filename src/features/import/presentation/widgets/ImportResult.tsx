/*
 * Shows how an import ended and passes the next step back to the page through callbacks. After a
 * store it gives the counts and, if there is a batch to take back, the undo; after an undo it
 * gives the number removed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLoc } from '@/l10n';
import type { ImportState } from '../bloc/ImportState';

export interface ImportResultProps {
  /**
   * Narrowed to the two end states, so checking the kind is enough to know whether the outcome or
   * the removed count can be read.
   */
  readonly state: Extract<ImportState, { kind: 'done' | 'undone' }>;
  /**
   * Offered only while the state is done and undoable; once undone, the button is gone.
   */
  readonly onUndo: () => void;
  readonly onAnother: () => void;
}

/** What was stored, with the one-tap undo; or what the undo removed. */
export function ImportResult({ state, onUndo, onAnother }: ImportResultProps) {
  const loc = useLoc();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
        py: '32px',
      }}
      data-testid="import-result"
    >
      <Typography variant="titleMedium" role="status">
        {state.kind === 'done'
          ? loc.importDone(String(state.outcome.transactions), String(state.skipped))
          : loc.importUndone(String(state.removed))}
      </Typography>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {state.kind === 'done' && state.undoable && (
          <Button variant="contained" disableElevation onClick={onUndo} data-testid="import-undo">
            {loc.importUndo}
          </Button>
        )}
        <Button variant="outlined" onClick={onAnother} data-testid="import-another">
          {loc.importAnother}
        </Button>
      </Box>
    </Box>
  );
}
