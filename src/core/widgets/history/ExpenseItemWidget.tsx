/*
 * Draws one row of the history from a transaction and the account and category already looked up
 * for it. The amount's sign comes from the transaction's type and not from the stored number: an
 * expense of 12 or -12 shows as minus 12, an income gets a plus in front, and a transfer is
 * formatted as stored. The row keeps no state and reports a click through its callback, leaving
 * navigation to the parent. Its height must stay equal to the exported constant, since the list
 * adds up these heights instead of measuring rows.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { TransactionType } from '@/core/enum/transactionType';
import { shortDayString } from '@/core/extensions/dateExtensions';
import { argbToHex, withOpacity } from '@/core/theme/colorScheme';
import { useCustomColors } from '@/core/theme/colorRoles';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';
import { CategoryIconCircle } from '@/core/widgets/CategoryIconCircle';
import { displayTransactionName } from './displayTransactionName';
import { useMoney } from '../money/useMoney';
import './historyStyles';

/** Every row has this height (`.kovra-history-item`), so the windowed list can place rows without measuring them. */
export const itemRowHeight = 72;

export interface ExpenseItemWidgetProps {
  readonly transaction: TransactionEntityFields;
  readonly account: AccountEntity;
  readonly category: CategoryEntity;
  /** Draws the thin divider above the row (indented 72). */
  readonly divider: boolean;
  /**
   * Takes no argument, so the caller has to bind the transaction itself, as the list's memoised
   * item does.
   */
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
  // Only a missing colour stays undefined; a stored 0 is still converted. Undefined selects the
  // scheme's own pair below, onSurface on surface, while a category colour is used in full for the
  // icon and at 0.2 opacity for the circle behind it.
  const categoryColor = category.color === undefined ? undefined : argbToHex(category.color);
  const date = shortDayString(transaction.time);
  // The sign tells an expense from an income without its colour; a transfer moves money, it has none.
  const signedAmount =
    transaction.type === TransactionType.expense
      ? money(-Math.abs(transaction.amount))
      : transaction.type === TransactionType.income
        ? `+${money(Math.abs(transaction.amount))}`
        : money(transaction.amount);
  // A transfer's second line is the date alone; the other types put the account's bank name next
  // to it.
  const subtitle =
    transaction.type === TransactionType.transfer
      ? date
      : loc.transactionSubTittleText(account.bankName, date);
  return (
    <div className="kovra-history-item">
      {divider && (
        <div
          aria-hidden
          className="kovra-history-item__divider"
          style={{ borderColor: theme.palette.divider }}
        />
      )}
      <ButtonBase
        onClick={onClick}
        data-testid="expense-item"
        className="kovra-history-item__button"
      >
        <CategoryIconCircle
          icon={category.icon}
          iconSize={22}
          color={categoryColor ?? s.onSurface}
          background={categoryColor ? withOpacity(categoryColor, 0.2) : s.surface}
        />
        <div className="kovra-history-item__text">
          <div className="kovra-history-item__name">
            {displayTransactionName(transaction.name, loc)}
          </div>
          <div className="kovra-history-item__subtitle">{subtitle}</div>
        </div>
        <div
          data-testid="expense-item-amount"
          className="kovra-history-item__amount"
          style={{ color: colors.colorFor(transaction.type) }}
        >
          {signedAmount}
        </div>
      </ButtonBase>
    </div>
  );
}
