/*
 * Turns a category and its ready-made budget figures into text lines and a progress bar. Apart
 * from scaling the bar it does no sums: amounts only pass through `money` for display. The single
 * test on `figures.over` drives the lines shown, the colours and the text announced for the bar,
 * so these can't disagree.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import type { BudgetFigures } from '@/core/extensions/transactionSummaries';
import { useCustomColors } from '@/core/theme/colorRoles';
import { argbToHex } from '@/core/theme/colorScheme';
import { textStyle } from '@/core/theme/textStyles';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useMoney } from '@/core/widgets/money/useMoney';
import { useLoc } from '@/l10n';
import { CategoryIconCircle } from '@/core/widgets/CategoryIconCircle';

export interface BudgetItemProps {
  readonly category: CategoryEntity;
  /**
   * Worked out by the caller for this same category; nothing here checks that the two belong
   * together.
   */
  readonly figures: BudgetFigures;
}

/**
 * One budgeted category: limit, spending and what is left this month, with the spending as a bar. Spending
 * beyond the limit shows how far over it is, in the expense colour, and the bar turns that colour too.
 */
export function BudgetItem({ category, figures }: BudgetItemProps) {
  const loc = useLoc();
  const money = useMoney();
  const s = useTheme().kovra.scheme;
  const { expenseColor } = useCustomColors();
  // Strictly above zero: a row whose `over` is 0 keeps the category's own colour and its remaining
  // line.
  const isOver = figures.over > 0;
  // Shared by the icon and the filled part of the bar, so both change together.
  const color = isOver ? expenseColor : argbToHex(category.foregroundColor);
  const background = argbToHex(category.backgroundColor);
  // Each entry holds a label, a test id and an amount. The test id doubles as the React key, so it
  // must stay unique within the list.
  const lines: [string, string, number][] = [
    [`${loc.budgetLimit} `, 'budget-limit', figures.limit],
    [`${loc.budgetSpent} `, 'budget-spent', figures.spent],
  ];
  // Exactly one of this line and the `budget-over` text below is shown. A limit of 50 with 20.66
  // spent, 29.34 remaining and `over` 0 gives three lines and no `budget-over`.
  if (!isOver) lines.push([`${loc.budgetRemaining} `, 'budget-remaining', figures.remaining]);
  // The bar takes `progress` as a fraction and scales it to percent: 0.4 gives 40, 1.3 gives 100
  // and a negative value gives 0. Since a capped bar would be announced as merely full,
  // `aria-valuetext` carries the excess when there is one.
  return (
    <Box
      data-testid="budget-item"
      sx={{ display: 'flex', gap: '16px', px: '16px', py: '12px', alignItems: 'flex-start' }}
    >
      <CategoryIconCircle
        icon={category.icon}
        color={color}
        background={background}
        iconSize={22}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="h2"
          sx={{ m: 0, ...textStyle('titleMedium'), fontWeight: 600, color: s.onSurface }}
        >
          {category.name}
        </Box>
        {lines.map(([label, testId, amount]) => (
          <Box key={testId} sx={{ ...textStyle('bodyMedium'), color: s.onSurfaceVariant }}>
            {label}
            <Box component="b" data-testid={testId} sx={{ fontWeight: 700, color: s.onSurface }}>
              {money(amount)}
            </Box>
          </Box>
        ))}
        {isOver && (
          <Box
            data-testid="budget-over"
            sx={{ ...textStyle('bodyMedium'), fontWeight: 700, color: expenseColor }}
          >
            {loc.overBy(money(figures.over))}
          </Box>
        )}
        <LinearProgress
          variant="determinate"
          // Spending beyond the limit fills the bar; the figure itself is not capped.
          value={Math.min(100, Math.max(0, figures.progress * 100))}
          aria-label={category.name}
          aria-valuetext={isOver ? loc.overBy(money(figures.over)) : undefined}
          data-testid="budget-progress"
          data-over={isOver}
          sx={{
            mt: '8px',
            height: 8,
            borderRadius: '4px',
            backgroundColor: background,
            '& .MuiLinearProgress-bar': { backgroundColor: color, borderRadius: '4px' },
          }}
        />
      </Box>
    </Box>
  );
}
