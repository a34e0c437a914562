import { lazy, Suspense } from 'react';
import { showOverlay } from '../overlay/overlayStore';

const IconPickerDialog = lazy(() => import('./IconPickerDialog'));

/**
 * Lets the user pick any glyph of the icon font. Cancel yields `current`; Done, or dismissing the
 * dialog, yields the glyph chosen last (its code point).
 */
export async function kovraIconPicker(current: number): Promise<number> {
  const picked = await showOverlay<number>((close) => (
    <Suspense fallback={null}>
      <IconPickerDialog current={current} onClosed={(cp) => close(cp)} />
    </Suspense>
  ));
  return picked ?? current;
}
