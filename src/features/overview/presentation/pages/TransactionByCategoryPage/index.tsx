/*
 * Lays out one category's page as a scrolling middle part above a footer that keeps the total in
 * view. `useCategoryTransactions` supplies the category, its rows, the account lookup and the
 * total as one view; the component only chooses between the list and the empty message and formats
 * the total.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import MoneyOffRounded from '@mui/icons-material/MoneyOffRounded';
import { textStyle } from '@/core/theme/textStyles';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { useMoney } from '@/core/widgets/money/useMoney';
import { useLoc } from '@/l10n';
import { CategoryTransactionList } from './CategoryTransactionList';
import { useCategoryTransactions } from './useCategoryTransactions';

export interface TransactionByCategoryPageProps {
  /**
   * An id without a category is allowed: it shows the empty message and a total of zero.
   */
  readonly categoryId: number;
}

/**
 * Every transaction of one category, newest first, with their net total. The list follows the boxes, so a
 * transaction changed or deleted in the editor is shown as it now is on return.
 */
export function TransactionByCategoryPage({ categoryId }: TransactionByCategoryPageProps) {
  const loc = useLoc();
  const money = useMoney();
  const s = useTheme().kovra.scheme;
  // These values belong together. `CategoryTransactionList` takes the account of each row as
  // present, which holds because `transactions` has already been filtered with this same
  // `accountOf`; a list from elsewhere would break that.
  const { category, transactions, accountOf, total } = useCategoryTransactions(categoryId);

  // `minHeight: 0` lets the main part shrink below its content's height, so it scrolls itself
  // instead of pushing the footer out, which `flexShrink: 0` keeps at full height.
  return (
    <KovraPageFrame
      testId="transactions-by-category-page"
      title={loc.transactionsByCategory}
      back={{ label: loc.back }}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '8px' }}>
        <Box sx={{ maxWidth: 900, mx: 'auto' }}>
          {category === undefined || transactions.length === 0 ? (
            <EmptyWidget
              icon={<MoneyOffRounded fontSize="inherit" />}
              title={loc.emptyExpensesMessageTitle}
              description={loc.emptyExpensesMessageSubTitle}
            />
          ) : (
            <CategoryTransactionList
              transactions={transactions}
              accountOf={accountOf}
              category={category}
            />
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
