import { showOverlay } from '@/core/widgets/overlay/overlayStore';
import { KovraBottomSheet } from '@/core/widgets/sheet/KovraBottomSheet';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';
import { PayDebtSheetWidget } from './PayDebtSheetWidget';

/** Opens the payment sheet for a stored debt or credit; resolves once it has closed. */
export function showPayDebtSheet(debt: DebitModel, title: string): Promise<void> {
  return showOverlay<void>((close) => (
    <KovraBottomSheet onClosed={() => close()} ariaLabel={title}>
      {(requestClose) => <PayDebtSheetWidget debt={debt} requestClose={requestClose} />}
    </KovraBottomSheet>
  )).then(() => undefined);
}
