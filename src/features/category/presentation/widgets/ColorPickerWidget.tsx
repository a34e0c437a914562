import { useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { defaultPickerColor } from '@/core/theme/accentColors';
import {
  CategoryColorSelectedState,
  CategorySuccessState,
  defaultCategoryColor,
  type CategoryBloc,
} from '../bloc';
import { CategoryColorRow } from './CategoryColorRow';
import type { CategoryBlocWidgetProps } from './CategoryIconPickerWidget';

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
  const [picked, setPicked] = useState(() => pickedBefore(bloc));
  const [loaded, setLoaded] = useState<number | undefined>(bloc.currentCategory?.color);
  useBlocListener(bloc, (state) => {
    if (state instanceof CategoryColorSelectedState) setPicked(state.color);
    else if (state instanceof CategorySuccessState) setLoaded(state.category.color);
  });
  return (
    <CategoryColorRow bloc={bloc} color={picked ?? loaded ?? defaultPickerColor} circleSize={28} />
  );
}
