import ColorLens from '@mui/icons-material/ColorLens';
import { useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { defaultPickerColor } from '@/core/theme/accentColors';
import { kovraColorPicker } from '@/core/widgets/colorPicker/kovraColorPicker';
import { useLoc } from '@/l10n';
import {
  CategoryColorSelectedEvent,
  CategoryColorSelectedState,
  CategorySuccessState,
  defaultCategoryColor,
  type CategoryBloc,
} from '../bloc';
import type { CategoryBlocWidgetProps } from './CategoryIconPickerWidget';
import { CategorySettingRow } from './CategorySettingRow';
import { ColorCircle } from './ColorCircle';
import { useMountedRef } from './useMountedRef';

/**
 * The colour chosen before this row was drawn (on another layout, or before the icon picker was open).
 * Loading a category without a colour puts red 100 into the controller; that one was not chosen.
 */
function pickedBefore(bloc: CategoryBloc): number | undefined {
  const loaded = bloc.currentCategory;
  if (loaded && loaded.color === undefined && bloc.selectedColor === defaultCategoryColor) {
    return undefined;
  }
  return bloc.selectedColor;
}

/**
 * Tablets and desktops: the colour last picked, else the loaded category's own, else red. The picker
 * starts from the colour shown, so closing it without a choice leaves the colour as it was.
 */
export function ColorPickerWidget({ bloc }: CategoryBlocWidgetProps) {
  const loc = useLoc();
  const mounted = useMountedRef();
  const [picked, setPicked] = useState(() => pickedBefore(bloc));
  const [loaded, setLoaded] = useState<number | undefined>(bloc.currentCategory?.color);
  useBlocListener(bloc, (state) => {
    if (state instanceof CategoryColorSelectedState) setPicked(state.color);
    else if (state instanceof CategorySuccessState) setLoaded(state.category.color);
  });
  const color = picked ?? loaded ?? defaultPickerColor;
  const pick = async () => {
    const result = await kovraColorPicker(color);
    if (mounted.current) bloc.add(new CategoryColorSelectedEvent(result));
  };
  return (
    <CategorySettingRow
      testId="category-color-row"
      icon={<ColorLens />}
      title={loc.pickColor}
      subtitle={loc.pickColorDesc}
      onClick={() => void pick()}
      trailing={<ColorCircle argb={color} size={28} />}
    />
  );
}
