import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import type { TransactionPageFields } from '@/config/routeData/TransactionPageData';
import { TransactionMobileWidget } from './TransactionMobileWidget';
import { TransactionTabletWidget } from './TransactionTabletWidget';
import { useTransactionEditor } from './useTransactionEditor';

/**
 * Records a new expense, income or transfer, or edits and deletes a stored one. The controller decides
 * what is valid; the page feeds it the input and shows what it answers.
 */
export function TransactionPage(fields: TransactionPageFields) {
  const sizeClass = useWindowSizeClass();
  const editor = useTransactionEditor(fields);
  return (
    <div data-testid="transaction-page">
      {sizeClass === 'mobile' ? (
        <TransactionMobileWidget editor={editor} transactionId={fields.transactionId} />
      ) : (
        <TransactionTabletWidget editor={editor} transactionId={fields.transactionId} />
      )}
    </div>
  );
}
