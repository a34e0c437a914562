import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { TransactionType } from '@/core/enum/transactionType';
import { shortDayString } from '@/core/extensions/dateExtensions';
import { argbToHex, withOpacity } from '@/core/theme/colorScheme';
import { useCustomColors } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';
import { CategoryIconCircle } from '@/core/widgets/CategoryIconCircle';
import { displayTransactionName } from './displayTransactionName';
import { useMoney } from '../money/useMoney';

/** Every row has this height, so the windowed list can place rows without measuring them. */
export const itemRowHeight = 72;

export interface ExpenseItemWidgetProps {
  readonly transaction: TransactionEntityFields;
  readonly account: AccountEntity;
  readonly category: CategoryEntity;
  /** Draws the thin divider above the row (indented 72). */
  readonly divider: boolean;
  readonly onClick: () => void;
}

/** One transaction: category icon, name, account and date, and the amount in its type's colour. */
export function ExpenseItemWidget({
  transaction,
  account,
  category,
  divider,
  onClick,
}: ExpenseItemWidgetProps) {
  const loc = useLoc();
  const money = useMoney();
  const colors = useCustomColors();
  const theme = useTheme();
  const s = theme.kovra.scheme;
  const categoryColor = category.color === undefined ? undefined : argbToHex(category.color);
  const date = shortDayString(transaction.time);
  // The sign tells an expense from an income without its colour; a transfer moves money, it has none.
  const signedAmount =
    transaction.type === TransactionType.expense
      ? money(-Math.abs(transaction.amount))
      : transaction.type === TransactionType.income
        ? `+${money(Math.abs(transaction.amount))}`
        : money(transaction.amount);
  const subtitle =
    transaction.type === TransactionType.transfer
      ? date
      : loc.transactionSubTittleText(account.bankName, date);
  return (
    <Box sx={{ height: itemRowHeight, position: 'relative', px: '8px', boxSizing: 'border-box' }}>
      {divider && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            left: 72,
            right: 0,
            borderTop: '1px solid',
            borderColor: 'divider',
          }}
        />
      )}
      <ButtonBase
        onClick={onClick}
        data-testid="expense-item"
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '24px',
          px: '8px',
          gap: '16px',
          justifyContent: 'flex-start',
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: -2 },
        }}
      >
        <CategoryIconCircle
          icon={category.icon}
          iconSize={22}
          color={categoryColor ?? s.onSurface}
          background={categoryColor ? withOpacity(categoryColor, 0.2) : s.surface}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...textStyle('bodyLarge'),
              fontWeight: 500,
              color: s.onSurface,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {displayTransactionName(transaction.name, loc)}
          </Box>
          <Box
            sx={{
              ...textStyle('bodyMedium'),
              color: s.onSurfaceVariant,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        </Box>
        <Box
          data-testid="expense-item-amount"
          sx={{
            ...textStyle('titleMedium'),
            fontWeight: 600,
            color: colors.colorFor(transaction.type),
            whiteSpace: 'nowrap',
            flexShrink: 0,
          }}
        >
          {signedAmount}
        </Box>
      </ButtonBase>
    </Box>
  );
}
