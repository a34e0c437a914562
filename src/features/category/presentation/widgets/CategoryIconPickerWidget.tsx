import { useTheme } from '@mui/material/styles';
import { useBlocState } from '@/core/bloc';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { useLoc } from '@/l10n';
import type { CategoryBloc } from '../bloc';
import { categoryGlyphs } from './categoryGlyphs';
import { CategorySettingRow } from './CategorySettingRow';

export interface CategoryBlocWidgetProps {
  readonly bloc: CategoryBloc;
}

export interface CategoryIconPickerWidgetProps extends CategoryBlocWidgetProps {
  /** Opens the icon picker; the editor hands the answer to the controller. */
  readonly onPick: () => void;
}

/** The chosen icon (a house until there is one); tapping opens the icon picker page. */
export function CategoryIconPickerWidget({ bloc, onPick }: CategoryIconPickerWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  useBlocState(bloc);
  return (
    <CategorySettingRow
      testId="category-icon-row"
      icon={
        <MdiIcon codePoint={bloc.selectedIcon ?? categoryGlyphs.home} size={28} color={s.primary} />
      }
      title={loc.selectIconTitle}
      subtitle={loc.selectIconSubTitle}
      onClick={onPick}
    />
  );
}
