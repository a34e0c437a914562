/*
 * Draws a toggle button whose look comes from a style sheet installed when the module loads;
 * rendering only switches class names.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { installStyleSheet } from '@/core/theme/staticStyleSheet';
import styles from './KovraPillChip.css?inline';

installStyleSheet('pill-chip', styles);

export interface KovraPillChipProps {
  readonly label: ReactNode;
  /**
   * Also sets aria-pressed, so screen readers learn the state without seeing the ring.
   */
  readonly selected: boolean;
  readonly onClick: () => void;
}

/** A pill in the tertiary-container colour; a primary ring marks the selected one. */
export function KovraPillChip({ label, selected, onClick }: KovraPillChipProps) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      className={selected ? 'kovra-pill-chip kovra-pill-chip--selected' : 'kovra-pill-chip'}
    >
      {label}
    </ButtonBase>
  );
}
