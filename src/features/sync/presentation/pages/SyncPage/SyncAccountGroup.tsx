/*
 * Holds the editable server, database, user name and password as local state and turns a flip of
 * the switch into a request. Flipping on does not start syncing here: the cubit first checks that
 * user name and password are there, then the fields go up through the callback to the page, which
 * asks for the passphrase and makes the real request. Flipping off goes straight to the cubit.
 * Refusals come back through the shared state and are shown at the field they belong to.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import CloudSyncOutlined from '@mui/icons-material/CloudSyncOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useEffect, useState } from 'react';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import type { SyncSettings } from '@/features/sync/domain/entities/SyncSettings';
import { SettingsGroup } from '@/core/widgets/SettingsGroup';
import { SettingsOption } from '@/core/widgets/SettingsOption';
import { useLoc } from '@/l10n';
import type { SyncCubit } from '../../bloc/SyncCubit';
import type { SyncViewState } from '../../bloc/SyncState';
import { syncReasonText, syncRefusalPlace, type SyncRefusalPlace } from '../../widgets/syncTexts';
import { SyncTextField } from './SyncTextField';

/** What the form holds when the switch is flipped on; the passphrase is asked for next. */
export type SyncAccountFields = Omit<SyncSettings, 'enabled'> & { readonly password: string };

export interface SyncAccountGroupProps {
  readonly state: SyncViewState;
  readonly cubit: SyncCubit;
  /** The switch was flipped on with these fields. */
  readonly onSwitchOn: (fields: SyncAccountFields) => void;
}

/**
 * Where and as whom to sync, and the switch. While sync is off the fields can be edited; once on, the
 * account is shown and the switch turns it off again. The password stays in this form only until sync
 * is on, and is never saved.
 */
export function SyncAccountGroup({ state, cubit, onSwitchOn }: SyncAccountGroupProps) {
  const loc = useLoc();
  const saved = state.settings;
  // The saved settings only seed the fields on the first render; later changes to them do not
  // overwrite what the user has typed.
  const [serverUrl, setServerUrl] = useState(saved.serverUrl);
  const [database, setDatabase] = useState(saved.database);
  const [userName, setUserName] = useState(saved.userName);
  const [password, setPassword] = useState('');
  // A lost key counts as not running even though the saved setting is still enabled. With enabled
  // true and a passphraseNeeded error the form is back and the switch reads off, so flipping it on
  // leads through the passphrase prompt again.
  const running = saved.enabled && !state.passphraseNeeded;
  const busy = state.pending !== null;

  // Unmounting the input would not clear the password, because its text lives in this component's
  // state and not in the field.
  useEffect(() => {
    if (running) setPassword('');
  }, [running]);

  // A refused sign-in has its own form in the status card, so only switch-on refusals are picked
  // up here.
  const refusal = state.refusal?.request === 'switchOn' ? state.refusal : null;
  // Gives the message only to the place the reason maps to. A reason about the passphrase matches
  // none of the places asked for here; the page passes it to the passphrase dialog.
  const errorAt = (place: SyncRefusalPlace) =>
    refusal !== null && syncRefusalPlace(refusal.reason) === place
      ? syncReasonText(loc, refusal.reason)
      : undefined;
  // Wraps a setter so that typing in a field also drops the refusal on show. The null check spares
  // the cubit an emit on each keystroke.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    if (refusal !== null) cubit.clearRefusal();
  };
  const formError = errorAt('form');

  // The whole row calls this as well as the switch, and the row is not disabled while a request
  // runs, hence the busy check.
  const toggle = (on: boolean) => {
    if (busy) return;
    if (!on) void cubit.switchOff();
    else if (cubit.checkAccount(userName, password)) {
      // Server and database lose surrounding spaces, while user name and password go on exactly as
      // typed. A user name of two spaces never gets here, since the check trims before it tests
      // for empty; a password of one space does.
      onSwitchOn({ serverUrl: serverUrl.trim(), database: database.trim(), userName, password });
    }
  };

  return (
    <SettingsGroup title={loc.syncServer}>
      {running ? (
        <SettingsOption
          testId="sync-account"
          icon={<AccountCircleOutlined />}
          title={loc.syncSignedInAs(saved.userName)}
          subtitle={loc.syncDatabaseOnServer(saved.database, saved.serverUrl)}
        />
      ) : (
        <Box
          data-testid="sync-form"
          sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '16px', pb: '16px' }}
        >
          {formError !== undefined && (
            <Alert severity="error" data-testid="sync-form-error">
              {formError}
            </Alert>
          )}
          <SyncTextField
            label={loc.syncServerAddress}
            value={serverUrl}
            type="url"
            autoComplete="url"
            disabled={busy}
            error={errorAt('server')}
            onChange={edit(setServerUrl)}
          />
          <SyncTextField
            label={loc.syncDatabaseName}
            value={database}
            autoComplete="off"
            disabled={busy}
            error={errorAt('database')}
            onChange={edit(setDatabase)}
          />
          <SyncTextField
            label={loc.syncUserName}
            value={userName}
            autoComplete="username"
            disabled={busy}
            error={errorAt('userName')}
            onChange={edit(setUserName)}
          />
          <SyncTextField
            label={loc.syncPassword}
            value={password}
            type="password"
            autoComplete="current-password"
            disabled={busy}
            note={loc.syncPasswordNote}
            error={errorAt('password')}
            onChange={edit(setPassword)}
          />
        </Box>
      )}
      <KovraDivider />
      <SettingsOption
        testId="sync-switch"
        icon={<CloudSyncOutlined />}
        title={loc.syncSwitch}
        onClick={() => toggle(!running)}
        trailing={
          <Switch
            edge="end"
            checked={running}
            disabled={busy}
            onChange={(event) => toggle(event.target.checked)}
            slotProps={{ input: { 'aria-label': loc.syncSwitch } }}
          />
        }
      />
    </SettingsGroup>
  );
}
