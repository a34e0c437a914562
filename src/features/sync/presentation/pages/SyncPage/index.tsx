import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { KovraGroupsPage } from '@/core/widgets/page/KovraGroupsPage';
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

  useEffect(() => cubit.prepare(), [cubit]);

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

  return (
    <KovraGroupsPage
      testId="sync-page"
      title={loc.sync}
      backLabel={loc.back}
      sizeClass={sizeClass}
      first={
        <>
          <SyncStatusCard state={state} cubit={cubit} />
          <SyncAccountGroup state={state} cubit={cubit} onSwitchOn={setAsking} />
        </>
      }
      second={<SyncHelpGroup />}
    >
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
    </KovraGroupsPage>
  );
}
