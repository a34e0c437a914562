import Chip from '@mui/material/Chip';
import type { ReactElement } from 'react';
import { primary } from '@/core/theme/colorRoles';

export interface SuggestionChipProps {
  readonly label: string;
  readonly icon: ReactElement;
  readonly onTap: () => void;
}

/** A suggestion of the account and category steps: outlined in the primary colour, no check mark. */
export function SuggestionChip({ label, icon, onTap }: SuggestionChipProps) {
  return (
    <Chip
      label={label}
      icon={icon}
      variant="outlined"
      onClick={onTap}
      sx={{
        borderRadius: '28px',
        borderColor: primary,
        p: '12px',
        height: 'auto',
        '& .MuiChip-icon': { ml: 0 },
      }}
    />
  );
}
