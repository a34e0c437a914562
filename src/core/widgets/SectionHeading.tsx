import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';

export interface SectionHeadingProps {
  /** For a section that names itself by its heading (`aria-labelledby`). */
  readonly id?: string;
  readonly children: ReactNode;
}

/** The heading over a part of a screen, such as the budgets or the spending by category. */
export function SectionHeading({ id, children }: SectionHeadingProps) {
  const s = useTheme().kovra.scheme;
  return (
    <Box
      component="h2"
      id={id}
      sx={{
        m: 0,
        px: '16px',
        pt: '16px',
        pb: '8px',
        ...textStyle('titleMedium'),
        fontWeight: 700,
        color: s.onSurface,
      }}
    >
      {children}
    </Box>
  );
}
