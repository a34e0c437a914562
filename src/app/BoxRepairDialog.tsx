import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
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

export interface BoxRepairDialogProps {
  /** What the openings of this start found damaged; nothing is shown when empty. */
  readonly repairs: readonly BoxRepair[];
  /** The bytes of a repair's copy; with it, each copy can be saved outside the app. */
  readonly readCopy?: (repair: BoxRepair) => Promise<Uint8Array>;
}

/**
 * Tells the user, once per start, which box files were found damaged, how many records could not
 * be read and where the copy of each damaged file is. A repaired file opens quietly at the next
 * start, so the same repair is not told twice.
 */
export function BoxRepairDialog({ repairs, readCopy }: BoxRepairDialogProps) {
  const loc = useLoc();
  const [open, setOpen] = useState(true);
  const titleId = useId();
  if (repairs.length === 0) return null;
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
    <Dialog
      open={open}
      onClose={() => setOpen(false)}
      aria-labelledby={titleId}
      data-testid="box-repair-dialog"
    >
      <DialogTitle id={titleId} sx={{ ...textStyle('titleLarge'), fontWeight: 700 }}>
        {loc.damagedBoxTitle}
      </DialogTitle>
      <DialogContent>
        {repairs.map((repair, i) => {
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
        <KovraTextButton label={loc.ok} onClick={() => setOpen(false)} />
      </DialogActions>
    </Dialog>
  );
}
