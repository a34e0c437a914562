import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import MoneyOffRounded from '@mui/icons-material/MoneyOffRounded';
import { useMemo } from 'react';
import { useAccountRecords, useCategoryRecords, useTransactionRecords } from '@/app/useServices';
import { useCountry, useHomeCubit } from '@/app/appScope';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import { fullTotal } from '@/core/extensions/transactionSummaries';
import { textStyle } from '@/core/theme/textStyles';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { TransactionPageData } from '@/config/routeData/TransactionPageData';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import { ExpenseItemWidget } from '@/core/widgets/history/ExpenseItemWidget';
import { useMoney } from '@/core/widgets/money/useMoney';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';

export interface TransactionByCategoryPageProps {
  readonly categoryId: number;
}

function openTransaction(transaction: TransactionEntity): void {
  if (transaction.superId === undefined) return;
  void new TransactionPageData({ transactionId: transaction.superId }).push();
}

/**
 * Every transaction of one category, newest first, with their net total. The list follows the boxes, so a
 * transaction changed or deleted in the editor is shown as it now is on return.
 */
export function TransactionByCategoryPage({ categoryId }: TransactionByCategoryPageProps) {
  const loc = useLoc();
  const money = useMoney();
  const country = useCountry();
  const s = useTheme().kovra.scheme;
  const homeCubit = useHomeCubit();
  const transactionsRevision = useBoxRevision(useTransactionRecords());
  const accountsRevision = useBoxRevision(useAccountRecords());
  const categoriesRevision = useBoxRevision(useCategoryRecords());
  const rows = useMemo(() => {
    void transactionsRevision;
    void accountsRevision;
    void categoriesRevision;
    const category = homeCubit.fetchCategoryFromId(categoryId);
    if (category === undefined) return [];
    return homeCubit.fetchExpensesFromCategoryId(categoryId).flatMap((transaction) => {
      const account = homeCubit.fetchAccountFromId(transaction.accountId);
      return account === undefined ? [] : [{ transaction, account, category }];
    });
  }, [homeCubit, categoryId, transactionsRevision, accountsRevision, categoriesRevision]);
  const total = fullTotal(
    rows.map((row) => row.transaction),
    moneyDigits(country),
  );

  return (
    <KovraPageFrame
      testId="transactions-by-category-page"
      title={loc.transactionsByCategory}
      back={{ label: loc.back }}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '8px' }}>
        <Box sx={{ maxWidth: 900, mx: 'auto' }}>
          {rows.length === 0 ? (
            <EmptyWidget
              icon={<MoneyOffRounded fontSize="inherit" />}
              title={loc.emptyExpensesMessageTitle}
              description={loc.emptyExpensesMessageSubTitle}
            />
          ) : (
            rows.map(({ transaction, account, category }, i) => (
              <ExpenseItemWidget
                key={transaction.superId ?? `transaction-${i}`}
                transaction={transaction}
                account={account}
                category={category}
                divider={i > 0}
                onClick={() => openTransaction(transaction)}
              />
            ))
          )}
        </Box>
      </Box>
      <Box
        component="footer"
        sx={{ flexShrink: 0, p: '16px', pb: 'max(16px, env(safe-area-inset-bottom))' }}
      >
        <KovraFilledCard
          data-testid="category-total"
          sx={{ maxWidth: 900, mx: 'auto', px: '24px', py: '16px' }}
        >
          <Box sx={{ ...textStyle('bodyMedium'), color: s.onSurfaceVariant }}>{loc.total}</Box>
          <Box
            data-testid="category-total-amount"
            sx={{ ...textStyle('headlineSmall'), fontWeight: 700, color: s.onSurfaceVariant }}
          >
            {money(total)}
          </Box>
        </KovraFilledCard>
      </Box>
    </KovraPageFrame>
  );
}
