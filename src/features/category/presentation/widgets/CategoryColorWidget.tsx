import { useBlocState } from '@/core/bloc';
import { defaultPickerColor } from '@/core/theme/accentColors';
import { CategoryColorRow } from './CategoryColorRow';
import type { CategoryBlocWidgetProps } from './CategoryIconPickerWidget';

/** Phones: the controller's colour (red until one is chosen); the picker starts from it. */
export function CategoryColorWidget({ bloc }: CategoryBlocWidgetProps) {
  useBlocState(bloc);
  return (
    <CategoryColorRow
      bloc={bloc}
      color={bloc.selectedColor ?? defaultPickerColor}
      circleSize={32}
    />
  );
}
