import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';

export interface SearchMessageWidgetProps {
  /** An icon font glyph or SVG icon drawn at 72 px. */
  readonly icon: ReactNode;
  readonly message: string;
}

/** A large icon over one line of text, centred in the body. */
export function SearchMessageWidget({ icon, message }: SearchMessageWidgetProps) {
  const s = useTheme().kovra.scheme;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        px: '24px',
        textAlign: 'center',
        color: s.onSurface,
      }}
    >
      <Box
        aria-hidden
        sx={{ fontSize: 72, lineHeight: 1, display: 'flex', color: s.onSurfaceVariant }}
      >
        {icon}
      </Box>
      <Box sx={{ ...textStyle('titleMedium') }}>{message}</Box>
    </Box>
  );
}
