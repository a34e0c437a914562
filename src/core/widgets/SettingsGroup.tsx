import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';

export interface SettingsGroupProps {
  readonly title: string;
  /** The rows with their dividers; they scroll with the screen, not by themselves. */
  readonly children: ReactNode;
}

/** A titled card of settings rows. */
export function SettingsGroup({ title, children }: SettingsGroupProps) {
  const s = useTheme().kovra.scheme;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        borderRadius: '12px',
        border: '1px solid rgba(158, 158, 158, 0.2)',
        backgroundColor: s.background,
        overflow: 'hidden',
      }}
    >
      <Box component="h2" sx={{ m: 0, p: '16px', color: s.primary, ...textStyle('titleMedium') }}>
        {title}
      </Box>
      {/* Rows and dividers, not list items: a plain group keeps the dividers out of a list. */}
      <List disablePadding component="div">
        {children}
      </List>
    </Box>
  );
}
