import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import type { BudgetFigures } from '@/core/extensions/transactionSummaries';
import { argbToHex } from '@/core/theme/colorScheme';
import { textStyle } from '@/core/theme/textStyles';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useMoney } from '@/features/home/presentation/widgets/useMoney';
import { useLoc } from '@/l10n';
import { CategoryIconCircle } from '../../widgets/CategoryIconCircle';

export interface BudgetItemProps {
  readonly category: CategoryEntity;
  readonly figures: BudgetFigures;
}

/** One budgeted category: limit, spending and what is left this month, with the spending as a bar. */
export function BudgetItem({ category, figures }: BudgetItemProps) {
  const loc = useLoc();
  const money = useMoney();
  const s = useTheme().kovra.scheme;
  const color = argbToHex(category.foregroundColor);
  const background = argbToHex(category.backgroundColor);
  const lines: [string, string, number][] = [
    [`${loc.budgetLimit} `, 'budget-limit', figures.limit],
    [`${loc.budgetSpent} `, 'budget-spent', figures.spent],
    [`${loc.budgetRemaining} `, 'budget-remaining', figures.remaining],
  ];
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
          component="h3"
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
        <LinearProgress
          variant="determinate"
          // Spending beyond the limit fills the bar; the figure itself is not capped.
          value={Math.min(100, Math.max(0, figures.progress * 100))}
          aria-label={category.name}
          data-testid="budget-progress"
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
