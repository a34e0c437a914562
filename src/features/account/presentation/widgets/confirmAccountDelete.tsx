import Box from '@mui/material/Box';
import DialogContentText from '@mui/material/DialogContentText';
import { kovraAlertDialog } from '@/core/widgets/kovraAlertDialog';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import type { AppLocalizations } from '@/l10n';

/**
 * Asks before an account and its transactions go: the warning, then the name in bold.
 * Resolves true only when the user presses Delete.
 */
export async function confirmAccountDelete(loc: AppLocalizations, name: string): Promise<boolean> {
  const confirmed = await kovraAlertDialog<true>({
    title: loc.dialogDeleteTitle,
    content: (
      <DialogContentText>
        {loc.deleteAccount}{' '}
        <Box component="b" sx={{ fontWeight: 700 }}>
          {name}
        </Box>
      </DialogContentText>
    ),
    confirm: (close) => <KovraTextButton label={loc.delete} onClick={() => close(true)} />,
  });
  return confirmed === true;
}
