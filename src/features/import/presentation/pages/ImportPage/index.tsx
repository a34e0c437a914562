/*
 * Hosts one import from picking a file to its result. The page creates the cubit, follows its
 * state and shows the picker, the review or the result by the state's kind. Files picked in either
 * the first step or the review go through one handler, which reads the bytes and opens them in the
 * cubit.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useBlocState } from '@/core/bloc';
import { useControllerFactory } from '@/core/bloc/useControllerFactory';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { useImportRepository } from '@/app/useServices';
import { useLoc } from '@/l10n';
import { ImportCubit } from '../../bloc/ImportCubit';
import { FilePickStep } from '../../widgets/FilePickStep';
import { ImportResult } from '../../widgets/ImportResult';
import { ImportReviewView } from '../../widgets/ImportReviewView';

export interface ImportPageProps {
  /** The account to import into first (from an account's page). */
  readonly accountId?: number | undefined;
}

/** Import of transactions from a bank's or another app's file. */
export function ImportPage({ accountId }: ImportPageProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const repository = useImportRepository();
  // The account passed in is a preference: the cubit uses it only if it is among the stored
  // accounts.
  const cubit = useControllerFactory(() => new ImportCubit(repository, accountId));
  const state = useBlocState(cubit);
  const onFile = (file: File) => {
    // Reading is asynchronous, so the current step stays on screen until the bytes have arrived.
    // The array is a view over the buffer, not a second copy.
    void file.arrayBuffer().then((buffer) => cubit.open(file.name, new Uint8Array(buffer)));
  };
  // The three conditions below cover all six kinds without overlap, so one step shows at a time.
  // Review, storing and failed share a branch, which keeps the review view mounted while a store
  // runs or fails.
  return (
    <KovraPageFrame testId="import-page" title={loc.importTitle} back={{ label: loc.back }}>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          width: '100%',
          maxWidth: 1200,
          mx: 'auto',
          px: '16px',
          pt: '8px',
          color: s.onSurface,
        }}
      >
        {state.kind === 'pick' && <FilePickStep onFile={onFile} unreadable={state.unreadable} />}
        {(state.kind === 'review' || state.kind === 'storing' || state.kind === 'failed') && (
          <ImportReviewView cubit={cubit} state={state} onFile={onFile} />
        )}
        {(state.kind === 'done' || state.kind === 'undone') && (
          <ImportResult
            state={state}
            onUndo={() => void cubit.undo()}
            onAnother={() => cubit.reset()}
          />
        )}
      </Box>
    </KovraPageFrame>
  );
}
