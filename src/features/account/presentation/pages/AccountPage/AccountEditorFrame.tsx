import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The editor's full-height column: app bar, the scrolling body, and an optional bottom bar. */
export function AccountEditorFrame({ children }: { readonly children: ReactNode }) {
  const s = useTheme().kovra.scheme;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      {children}
    </Box>
  );
}
