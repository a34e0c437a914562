import ColorLens from '@mui/icons-material/ColorLens';
import { useBlocState } from '@/core/bloc';
import { defaultPickerColor } from '@/core/theme/accentColors';
import { kovraColorPicker } from '@/core/widgets/colorPicker/kovraColorPicker';
import { useLoc } from '@/l10n';
import { CategoryColorSelectedEvent } from '../bloc';
import type { CategoryBlocWidgetProps } from './CategoryIconPickerWidget';
import { CategorySettingRow } from './CategorySettingRow';
import { ColorCircle } from './ColorCircle';
import { useMountedRef } from './useMountedRef';

/** Phones: the controller's colour (red until one is chosen); the picker starts from it. */
export function CategoryColorWidget({ bloc }: CategoryBlocWidgetProps) {
  const loc = useLoc();
  useBlocState(bloc);
  const mounted = useMountedRef();
  const color = bloc.selectedColor ?? defaultPickerColor;
  const pick = async () => {
    const picked = await kovraColorPicker(color);
    if (mounted.current) bloc.add(new CategoryColorSelectedEvent(picked));
  };
  return (
    <CategorySettingRow
      testId="category-color-row"
      icon={<ColorLens />}
      title={loc.pickColor}
      subtitle={loc.pickColorDesc}
      onClick={() => void pick()}
      trailing={<ColorCircle argb={color} size={32} />}
    />
  );
}
