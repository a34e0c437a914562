import type { ReactNode } from 'react';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { useLoc } from '@/l10n';

export interface AccountEditorFrameProps {
  readonly isAdding: boolean;
  /** The end of the app bar. */
  readonly actions: ReactNode;
  /** The scrolling body, and an optional bottom bar. */
  readonly children: ReactNode;
}

/** What both layouts share: the app bar with "Add Account" or "Update account" over the layout's body. */
export function AccountEditorFrame({ isAdding, actions, children }: AccountEditorFrameProps) {
  const loc = useLoc();
  return (
    <KovraPageFrame
      title={isAdding ? loc.addAccount : loc.updateAccount}
      back={{ label: loc.cancel }}
      actions={actions}
    >
      {children}
    </KovraPageFrame>
  );
}
