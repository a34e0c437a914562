import { parseTransferName } from '@/features/transaction/domain/transferNames';
import type { AppLocalizations } from '@/l10n';

/** A transaction's name as shown: a transfer's stored English name in the interface language. */
export function displayTransactionName(
  name: string,
  loc: Pick<AppLocalizations, 'transferFromTo' | 'receivedFromTo'>,
): string {
  const transfer = parseTransferName(name);
  if (transfer === undefined) return name;
  return transfer.half === 'expense'
    ? loc.transferFromTo(transfer.fromBank, transfer.toBank)
    : loc.receivedFromTo(transfer.fromBank, transfer.toBank);
}
