import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useBlocState } from '@/core/bloc';
import { useControllerFactory } from '@/core/bloc/useControllerFactory';
import { MaterialYouAppBar } from '@/core/widgets/MaterialYouAppBar';
import { popRoute } from '@/config/navigation';
import { getIt } from '@/di/getIt';
import { useLoc } from '@/l10n';
import { ImportRepository } from '../../../domain/repository/ImportRepository';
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
  const cubit = useControllerFactory(() => new ImportCubit(getIt.get(ImportRepository), accountId));
  const state = useBlocState(cubit);
  const onFile = (file: File) => {
    void file.arrayBuffer().then((buffer) => cubit.open(file.name, new Uint8Array(buffer)));
  };
  return (
    <Box
      data-testid="import-page"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      <MaterialYouAppBar
        title={loc.importTitle}
        leading={
          <IconButton edge="start" aria-label={loc.back} onClick={() => popRoute()}>
            <ArrowBackRounded />
          </IconButton>
        }
      />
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
    </Box>
  );
}

export default ImportPage;
