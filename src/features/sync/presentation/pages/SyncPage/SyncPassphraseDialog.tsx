import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState, type FormEvent } from 'react';
import { KovraButton } from '@/core/widgets/KovraButton';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';
import { SyncTextField } from './SyncTextField';

export interface SyncPassphraseDialogProps {
  readonly open: boolean;
  /** The switch-on request is under way: the fields and buttons wait. */
  readonly busy: boolean;
  /** Why the last passphrase was refused. */
  readonly error?: string;
  readonly onSubmit: (passphrase: string) => void;
  readonly onCancel: () => void;
  /** Every keystroke: the screen drops a refusal that no longer fits. */
  readonly onEdit: () => void;
}

/**
 * Asks for the passphrase as sync is switched on. The text lives only in this dialog while it is open and
 * goes straight to the engine, which turns it into a key; closing the dialog forgets it.
 */
export function SyncPassphraseDialog({
  open,
  busy,
  error,
  onSubmit,
  onCancel,
  onEdit,
}: SyncPassphraseDialogProps) {
  const loc = useLoc();
  const titleId = useId();
  const [passphrase, setPassphrase] = useState('');
  const [missing, setMissing] = useState(false);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (passphrase === '') {
      setMissing(true);
      return;
    }
    onSubmit(passphrase);
  };
  return (
    <Dialog
      open={open}
      onClose={busy ? undefined : onCancel}
      aria-labelledby={titleId}
      slotProps={{
        transition: {
          onExited: () => {
            setPassphrase('');
            setMissing(false);
          },
        },
      }}
    >
      <form noValidate onSubmit={submit}>
        <DialogTitle id={titleId} sx={{ ...textStyle('titleLarge'), fontWeight: 700 }}>
          {loc.syncPassphrase}
        </DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ mb: '16px' }}>{loc.syncPassphraseDescription}</DialogContentText>
          <SyncTextField
            label={loc.syncPassphrase}
            value={passphrase}
            type="password"
            autoComplete="off"
            autoFocus
            disabled={busy}
            error={missing ? loc.syncErrorEnterPassphrase : error}
            onChange={(text) => {
              setPassphrase(text);
              setMissing(false);
              onEdit();
            }}
          />
        </DialogContent>
        <DialogActions>
          <KovraTextButton label={loc.cancel} disabled={busy} onClick={onCancel} />
          <KovraButton type="submit" label={loc.syncSwitchOn} disabled={busy} />
        </DialogActions>
      </form>
    </Dialog>
  );
}
