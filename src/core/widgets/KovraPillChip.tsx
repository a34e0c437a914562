import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';

export interface KovraPillChipProps {
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly onClick: () => void;
}

/** A pill in the tertiary-container colour; a primary ring marks the selected one. */
export function KovraPillChip({ label, selected, onClick }: KovraPillChipProps) {
  const s = useTheme().kovra.scheme;
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        borderRadius: '32px',
        px: '16px',
        py: '10px',
        backgroundColor: s.tertiaryContainer,
        color: s.onTertiaryContainer,
        border: '1.5px solid',
        borderColor: selected ? s.primary : 'transparent',
        transition: 'border-color 300ms ease, background-color 300ms ease',
        ...textStyle('bodySmall'),
        fontWeight: 600,
        '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
      }}
    >
      {label}
    </ButtonBase>
  );
}
