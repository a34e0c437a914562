/*
 * Asks a question in a modal dialog and hands the answer back as a promise. Cancel, a dismissal
 * and the confirm button all record a result first, which sets `open` to false and starts the exit
 * transition. Only when that has ended does `onExited` pass the value to the overlay's `close`, so
 * the overlay is not closed while the dialog is still animating out.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState, type ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';
import { KovraTextButton } from './KovraTextButton';
import { showOverlay } from './overlay/overlayStore';

export interface KovraAlertDialogOptions<T> {
  readonly title: string;
  readonly content: ReactNode;
  /** The confirm button; it closes the dialog with the value the dialog then yields. */
  readonly confirm: (close: (value: T) => void) => ReactNode;
}

interface AlertDialogProps<T> extends KovraAlertDialogOptions<T> {
  readonly onClosed: (value: T | undefined) => void;
}

function AlertDialog<T>({ title, content, confirm, onClosed }: AlertDialogProps<T>) {
  const loc = useLoc();
  // Null means still open; the wrapper object keeps a cancelled dialog, `{ value: undefined }`,
  // distinct from that.
  const [result, setResult] = useState<{ value: T | undefined } | null>(null);
  const titleId = useId();
  // The first answer wins: a second click during the exit transition keeps the recorded value, so
  // a late Cancel cannot undo a confirmation.
  const close = (value: T | undefined) => setResult((r) => r ?? { value });
  return (
    <Dialog
      open={result === null}
      onClose={() => close(undefined)}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: () => onClosed(result?.value) } }}
    >
      <DialogTitle id={titleId} sx={{ ...textStyle('titleLarge'), fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        {typeof content === 'string' ? <DialogContentText>{content}</DialogContentText> : content}
      </DialogContent>
      <DialogActions>
        <KovraTextButton label={loc.cancel} onClick={() => close(undefined)} />
        {confirm((value) => close(value))}
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for confirmation. Yields what the confirm button closes the dialog with; Cancel, Escape and a
 * tap outside yield undefined.
 */
export function kovraAlertDialog<T = true>(
  options: KovraAlertDialogOptions<T>,
): Promise<T | undefined> {
  return showOverlay<T>((close) => <AlertDialog {...options} onClosed={(v) => close(v)} />);
}
