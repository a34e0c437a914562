/*
 * Draws a switch row from `bloc.isDefault` and flips that flag on a click. The budget row sends
 * its bloc an event; this one writes the property directly and then redraws itself.
 */
import { useTheme } from '@mui/material/styles';
import { useReducer } from 'react';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { useLoc } from '@/l10n';
import type { CategoryBlocWidgetProps } from './CategoryIconPickerWidget';
import { categoryGlyphs } from './categoryGlyphs';
import { CategorySettingRow } from './CategorySettingRow';

/** Marks the category as one the transfer form offers; the flag lives in the controller. */
export function TransferCategoryWidget({ bloc }: CategoryBlocWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  // React does not notice a write to a property of the bloc; raising this counter forces the
  // render that reads the new flag.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <CategorySettingRow
      testId="category-transfer-switch"
      icon={<MdiIcon codePoint={categoryGlyphs.swapHorizontal} color={s.primary} />}
      title={loc.transferCategory}
      subtitle={loc.transferCategorySubtitle}
      checked={bloc.isDefault}
      onClick={() => {
        bloc.isDefault = !bloc.isDefault;
        redraw();
      }}
    />
  );
}
