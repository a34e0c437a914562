import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';

/** A toggle's place in its vertical group, which decides its rounded corners. */
export enum ItemIndex {
  first = 'first',
  middle = 'middle',
  last = 'last',
}

const cornerRadius = 8;

/** Corner radii (top-left, top-right, bottom-right, bottom-left) for a place in the group. */
export function toggleCorners(index: ItemIndex): string {
  const r = `${cornerRadius}px`;
  switch (index) {
    case ItemIndex.first:
      return `${r} ${r} 0 0`;
    case ItemIndex.last:
      return `0 0 ${r} ${r}`;
    case ItemIndex.middle:
      return '0';
  }
}

export interface KovraToggleButtonProps {
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly index: ItemIndex;
  readonly onClick: () => void;
}

/** One option of a vertical choice group; the selected one sits on the primary container. */
export function KovraToggleButton({ label, selected, index, onClick }: KovraToggleButtonProps) {
  const s = useTheme().kovra.scheme;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onClick}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        p: '16px',
        borderRadius: toggleCorners(index),
        backgroundColor: selected ? s.primaryContainer : 'transparent',
        color: selected ? s.primary : s.onSurface,
        ...textStyle('bodyMedium'),
        '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: -2 },
      }}
    >
      {label}
    </ButtonBase>
  );
}
