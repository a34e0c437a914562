/*
 * Draws an app bar whose back button pops the current route and whose title depends on whether an
 * account is being added. It holds no state, and the layout supplies the actions.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { MaterialYouAppBar } from '@/core/widgets/MaterialYouAppBar';
import { popRoute } from '@/config/navigation';
import { useLoc } from '@/l10n';

export interface AccountHeaderProps {
  /**
   * True shows `loc.addAccount`, false `loc.updateAccount`; the editor sets it when there is no
   * account id.
   */
  readonly isAdding: boolean;
  readonly actions: ReactNode;
}

/** The editor's app bar: back, "Add Account" or "Update account", and the layout's actions. */
export function AccountHeader({ isAdding, actions }: AccountHeaderProps) {
  const loc = useLoc();
  return (
    <MaterialYouAppBar
      leading={
        <IconButton aria-label={loc.cancel} edge="start" onClick={() => popRoute()}>
          <ArrowBackRounded />
        </IconButton>
      }
      title={isAdding ? loc.addAccount : loc.updateAccount}
      actions={actions}
    />
  );
}
