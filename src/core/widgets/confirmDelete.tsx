import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n';
import { kovraAlertDialog } from './kovraAlertDialog';
import { KovraTextButton } from './KovraTextButton';

/** Asks "Delete?" with the given question; resolves true only when the user presses Delete. */
export async function confirmDelete(loc: AppLocalizations, question: ReactNode): Promise<boolean> {
  const confirmed = await kovraAlertDialog<true>({
    title: loc.dialogDeleteTitle,
    content: question,
    confirm: (close) => <KovraTextButton label={loc.delete} onClick={() => close(true)} />,
  });
  return confirmed === true;
}
