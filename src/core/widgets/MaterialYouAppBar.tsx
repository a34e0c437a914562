import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';

export interface MaterialYouAppBarProps {
  readonly title: ReactNode;
  /** Shown at the end of the bar; none by default. */
  readonly actions?: ReactNode;
  /** Shown before the title (a back or menu button). */
  readonly leading?: ReactNode;
}

/** A flat app bar with its title in the large title style. */
export function MaterialYouAppBar({ title, actions, leading }: MaterialYouAppBarProps) {
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1 }}>
        {leading}
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, ...textStyle('titleLarge') }}>
          {title}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** The app bar for a screen title with optional actions. */
export function materialYouAppBar(title: ReactNode, actions?: ReactNode) {
  return <MaterialYouAppBar title={title} actions={actions} />;
}
