import Wallet from '@mui/icons-material/Wallet';
import Box from '@mui/material/Box';
import { useBlocState } from '@/core/bloc';
import { useLoc } from '@/l10n';
import { UpdateCategoryBudgetEvent } from '../bloc';
import { CategoryBudgetWidget } from './CategoryBudgetWidget';
import type { CategoryBlocWidgetProps } from './CategoryIconPickerWidget';
import { CategorySettingRow } from './CategorySettingRow';

export interface SetBudgetWidgetProps extends CategoryBlocWidgetProps {
  readonly budget: string;
  readonly onBudgetChange: (text: string) => void;
}

/**
 * The budget switch and, while it is on, the amount. Switching off only hides the field: the amount
 * stays in the controller and is stored with the category.
 */
export function SetBudgetWidget({ bloc, budget, onBudgetChange }: SetBudgetWidgetProps) {
  const loc = useLoc();
  useBlocState(bloc);
  const on = bloc.isBudget;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <CategorySettingRow
        testId="category-budget-switch"
        icon={<Wallet />}
        title={loc.budget}
        subtitle={loc.setBudget}
        checked={on}
        onClick={() => bloc.add(new UpdateCategoryBudgetEvent(!on))}
      />
      {on && <CategoryBudgetWidget value={budget} onChange={onBudgetChange} />}
    </Box>
  );
}
