/*
 * Takes the password for a session that has ended and hands it to the cubit, which signs in with
 * the saved account. Progress and refusal come back through the state passed in.
 */
import Box from '@mui/material/Box';
import { useState, type FormEvent } from 'react';
import { KovraButton } from '@/core/widgets/KovraButton';
import { useLoc } from '@/l10n';
import type { SyncCubit } from '../../bloc/SyncCubit';
import type { SyncViewState } from '../../bloc/SyncState';
import { syncReasonText } from '../../widgets/syncTexts';
import { SyncTextField } from './SyncTextField';

export interface SyncSignInAgainFormProps {
  readonly state: SyncViewState;
  readonly cubit: SyncCubit;
}

/** The password once more, after the server ended the session; the saved server and user name stay. */
export function SyncSignInAgainForm({ state, cubit }: SyncSignInAgainFormProps) {
  const loc = useLoc();
  const [password, setPassword] = useState('');
  // Switch-on refusals belong to the account form and are left out here.
  const refusal = state.refusal?.request === 'signIn' ? state.refusal : null;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The cubit's promise resolves after a refusal too, so the field is emptied whether or not the
    // sign-in worked. Calling the setter directly, not through the change handler, keeps the
    // refusal on screen until the user types again.
    void cubit.signIn(password).then(() => setPassword(''));
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <SyncTextField
        label={loc.syncPassword}
        value={password}
        type="password"
        autoComplete="current-password"
        disabled={state.pending !== null}
        note={loc.syncPasswordNote}
        error={refusal === null ? undefined : syncReasonText(loc, refusal.reason)}
        onChange={(text) => {
          setPassword(text);
          if (refusal !== null) cubit.clearRefusal();
        }}
      />
      <KovraButton
        type="submit"
        label={loc.syncSignInAgain}
        disabled={state.pending !== null}
        sx={{ alignSelf: 'flex-start' }}
      />
    </Box>
  );
}
