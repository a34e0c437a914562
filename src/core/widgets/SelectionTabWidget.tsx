import { installStyleSheet } from '@/core/theme/staticStyleSheet';
import { KovraPillChip } from '@/core/widgets/KovraPillChip';
import styles from './SelectionTabWidget.css?inline';

installStyleSheet('selection-tabs', styles);

export interface SelectionTabWidgetProps {
  readonly texts: readonly string[];
  readonly selected: string;
  readonly onSelect: (text: string) => void;
  readonly ariaLabel?: string;
}

/**
 * A row of pill chips, one per text, wrapping onto a second line rather than hiding a chip; the chip whose
 * text equals `selected` is marked.
 */
export function SelectionTabWidget({
  texts,
  selected,
  onSelect,
  ariaLabel,
}: SelectionTabWidgetProps) {
  return (
    <div role="group" aria-label={ariaLabel} className="kovra-selection-tabs">
      {texts.map((text) => (
        <div key={text}>
          <KovraPillChip label={text} selected={text === selected} onClick={() => onSelect(text)} />
        </div>
      ))}
    </div>
  );
}
