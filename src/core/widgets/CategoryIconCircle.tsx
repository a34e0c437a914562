/*
 * Draws a category's glyph in a div styled by a fixed sheet, with the colours, which vary by
 * category, passed inline.
 */
import { installStyleSheet } from '@/core/theme/staticStyleSheet';
import { MdiIcon } from './icons/MdiIcon';
import styles from './CategoryIconCircle.css?inline';

// Runs once on import, before any circle renders, so rendering adds no rules.
installStyleSheet('category-circle', styles);

export interface CategoryIconCircleProps {
  /** The category's glyph. */
  readonly icon: number;
  readonly color: string;
  readonly background: string;
  readonly iconSize: number;
}

/** A category's glyph on a 40-pixel circle. */
export function CategoryIconCircle({ icon, color, background, iconSize }: CategoryIconCircleProps) {
  return (
    <div className="kovra-category-circle" style={{ backgroundColor: background }}>
      <MdiIcon codePoint={icon} size={iconSize} color={color} />
    </div>
  );
}
