import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { useOwnSyncCubit } from '@/app/useServices';
import { useLoc } from '@/l10n';
import type { SyncViewState } from '../../bloc/SyncState';
import { syncReasonText, syncRefusalPlace } from '../../widgets/syncTexts';
import { SyncAccountGroup, type SyncAccountFields } from './SyncAccountGroup';
import { SyncHelpGroup } from './SyncHelpGroup';
import { SyncPassphraseDialog } from './SyncPassphraseDialog';
import { SyncStatusCard } from './SyncStatusCard';

/**
 * Settings → Sync: the status, the server and account with the on/off switch, and how sync works.
 * Phones and tablets show one column (narrower and centred on tablets); desktops put the help beside
 * the status and the form.
 */
export function SyncPage() {
  const loc = useLoc();
  const sizeClass = useWindowSizeClass();
  const cubit = useOwnSyncCubit();
  const state = useBlocState(cubit);
  // The form as it was when the switch was flipped on, held only while the passphrase is asked for.
  const [asking, setAsking] = useState<SyncAccountFields | null>(null);

  useBlocListener(cubit, (next: SyncViewState, previous: SyncViewState) => {
    if (previous.pending !== 'switchOn') return;
    // The engine starts syncing only with an accepted passphrase, and the first upload of a large
    // ledger may take a while: the prompt goes as soon as syncing starts.
    if (next.pending === 'switchOn') {
      if (next.status.state !== 'off' && next.status.state !== 'error') setAsking(null);
      return;
    }
    const refusal = next.refusal;
    // The passphrase prompt stays open only for a refusal of the passphrase itself.
    if (refusal === null || syncRefusalPlace(refusal.reason) !== 'passphrase') setAsking(null);
  });

  const passphraseRefusal =
    state.refusal?.request === 'switchOn' && syncRefusalPlace(state.refusal.reason) === 'passphrase'
      ? syncReasonText(loc, state.refusal.reason)
      : undefined;

  const status = <SyncStatusCard state={state} cubit={cubit} />;
  const account = <SyncAccountGroup state={state} cubit={cubit} onSwitchOn={setAsking} />;
  const help = <SyncHelpGroup />;
  const column = { display: 'flex', flexDirection: 'column', gap: '16px', minWidth: 0 } as const;

  return (
    <KovraPageFrame
      testId="sync-page"
      layout={sizeClass}
      title={loc.sync}
      back={{ label: loc.back }}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {sizeClass === 'desktop' ? (
          <Box
            sx={{
              maxWidth: 1200,
              mx: 'auto',
              px: '24px',
              py: '16px',
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: '24px',
              alignItems: 'start',
            }}
          >
            <Box sx={column}>
              {status}
              {account}
            </Box>
            <Box sx={column}>{help}</Box>
          </Box>
        ) : (
          <Box
            sx={{
              ...column,
              maxWidth: sizeClass === 'tablet' ? 720 : undefined,
              mx: 'auto',
              px: '16px',
              pt: '8px',
              pb: 'calc(16px + env(safe-area-inset-bottom))',
            }}
          >
            {status}
            {account}
            {help}
          </Box>
        )}
      </Box>
      <SyncPassphraseDialog
        open={asking !== null}
        busy={state.pending === 'switchOn'}
        error={passphraseRefusal}
        onEdit={() => {
          if (state.refusal !== null) cubit.clearRefusal();
        }}
        onCancel={() => {
          setAsking(null);
          cubit.clearRefusal();
        }}
        onSubmit={(passphrase) => {
          if (asking !== null) void cubit.switchOn({ ...asking, passphrase });
        }}
      />
    </KovraPageFrame>
  );
}
