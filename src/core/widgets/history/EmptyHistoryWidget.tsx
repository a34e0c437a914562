import MoneyOffRounded from '@mui/icons-material/MoneyOffRounded';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { useLoc } from '@/l10n';

/** The history's message when there is nothing to list. */
export function EmptyHistoryWidget() {
  const loc = useLoc();
  return (
    <EmptyWidget
      icon={<MoneyOffRounded fontSize="inherit" />}
      title={loc.emptyExpensesMessageTitle}
      description={loc.emptyExpensesMessageSubTitle}
      inList
    />
  );
}
