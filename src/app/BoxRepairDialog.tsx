import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState, useSyncExternalStore } from 'react';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { textStyle } from '@/core/theme/textStyles';
import { BoxNames } from '@/di/module/caskModule';
import { useLoc, type AppLocalizations } from '@/l10n';
import type { BoxRepair } from '@/store';

/** The part of the app whose records a box holds, as the user knows it. */
function boxPart(loc: AppLocalizations, box: string): string {
  switch (box) {
    case BoxNames.expense:
      return loc.transactions;
    case BoxNames.accounts:
      return loc.accounts;
    case BoxNames.category:
      return loc.categories;
    // "transactions" holds the payments against debts.
    case BoxNames.debts:
    case BoxNames.transactions:
      return loc.debts;
    case BoxNames.recurring:
      return loc.recurring;
    case BoxNames.settings:
      return loc.settings;
    case BoxNames.sync:
      return loc.sync;
    default:
      return box;
  }
}

function repairText(loc: AppLocalizations, repair: BoxRepair): string {
  const part = boxPart(loc, repair.box);
  const count = String(repair.unreadableRecords);
  return repair.repaired && repair.copyPath !== undefined
    ? loc.repairedBoxNotice(part, count, repair.copyPath)
    : loc.damagedBoxNotice(part, count);
}

/** Hands the bytes to the browser as a download named `fileName`. */
function saveFile(fileName: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The download has taken its copy of the data by the next turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The damaged box files found so far, and word of each one found later (`BoxRepairLog`). */
export interface BoxRepairSource {
  current(): readonly BoxRepair[];
  subscribe(listener: () => void): () => void;
}

export interface BoxRepairDialogProps {
  /** What the openings of this run found damaged; nothing is shown while it is empty. */
  readonly repairs: BoxRepairSource;
  /** The bytes of a repair's copy; with it, each copy can be saved outside the app. */
  readonly readCopy?: (repair: BoxRepair) => Promise<Uint8Array>;
}

/**
 * Tells the user which box files were found damaged, how many records could not be read and where
 * the copy of each damaged file is: at start, and again for a box opened later (the sync box once
 * sync runs) whose opening repaired it. A repaired file opens quietly at the next start, so the same
 * repair is not told twice.
 */
export function BoxRepairDialog({ repairs: source, readCopy }: BoxRepairDialogProps) {
  const loc = useLoc();
  const repairs = useSyncExternalStore(source.subscribe, source.current);
  // How many the user has closed the dialog on, and what it showed then (kept while it fades out).
  const [told, setTold] = useState(0);
  const [closing, setClosing] = useState<readonly BoxRepair[]>([]);
  const titleId = useId();
  if (repairs.length === 0) return null;
  const fresh = repairs.slice(told);
  const open = fresh.length > 0;
  const shown = open ? fresh : closing;
  const close = () => {
    setClosing(fresh);
    setTold(repairs.length);
  };
  const save = async (read: () => Promise<Uint8Array>, copyPath: string) => {
    try {
      const bytes = await read();
      saveFile(copyPath.slice(copyPath.lastIndexOf('/') + 1), bytes);
    } catch (error) {
      console.error('Could not read the copy of a damaged box file:', error);
      showMaterialSnackBar('Unexpected error');
    }
  };
  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} data-testid="box-repair-dialog">
      <DialogTitle id={titleId} sx={{ ...textStyle('titleLarge'), fontWeight: 700 }}>
        {loc.damagedBoxTitle}
      </DialogTitle>
      <DialogContent>
        {shown.map((repair, i) => {
          const { copyPath } = repair;
          const textId = `${titleId}-${i}`;
          return (
            <Box key={repair.path} sx={{ mb: 1 }}>
              <DialogContentText id={textId} sx={{ overflowWrap: 'anywhere' }}>
                {repairText(loc, repair)}
              </DialogContentText>
              {readCopy && copyPath !== undefined && (
                <KovraTextButton
                  label={loc.saveDamagedCopy}
                  aria-describedby={textId}
                  onClick={() => void save(() => readCopy(repair), copyPath)}
                  sx={{ ml: '-16px' }}
                />
              )}
            </Box>
          );
        })}
      </DialogContent>
      <DialogActions>
        <KovraTextButton label={loc.ok} onClick={close} />
      </DialogActions>
    </Dialog>
  );
}
