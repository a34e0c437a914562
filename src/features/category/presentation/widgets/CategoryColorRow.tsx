import ColorLens from '@mui/icons-material/ColorLens';
import { kovraColorPicker } from '@/core/widgets/colorPicker/kovraColorPicker';
import { useLoc } from '@/l10n';
import { CategoryColorSelectedEvent, type CategoryBloc } from '../bloc';
import { CategorySettingRow } from './CategorySettingRow';
import { ColorCircle } from './ColorCircle';
import { useMountedRef } from './useMountedRef';

export interface CategoryColorRowProps {
  readonly bloc: CategoryBloc;
  /** The colour the circle shows and the picker starts from. */
  readonly color: number;
  readonly circleSize: number;
}

/** The colour row of both layouts; the picker's answer goes to the controller. */
export function CategoryColorRow({ bloc, color, circleSize }: CategoryColorRowProps) {
  const loc = useLoc();
  const mounted = useMountedRef();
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
      trailing={<ColorCircle argb={color} size={circleSize} />}
    />
  );
}
