import type { ReactNode } from 'react';
import { showOverlay } from '@/core/widgets/overlay/overlayStore';
import { KovraBottomSheet } from '@/core/widgets/sheet/KovraBottomSheet';

/**
 * Shows a settings sheet (at most 700 wide on wide windows, top corners of 16). The content gets a close
 * action that slides the sheet away; the promise settles once it is gone, also after a dismissal.
 */
export async function openSettingsSheet(
  label: string,
  content: (close: () => void) => ReactNode,
): Promise<void> {
  await showOverlay<void>((closed) => (
    <KovraBottomSheet ariaLabel={label} onClosed={() => closed()}>
      {content}
    </KovraBottomSheet>
  ));
}
