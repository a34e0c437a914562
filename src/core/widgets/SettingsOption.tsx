import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface SettingsOptionProps {
  readonly icon?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** A control at the end of the row (a switch, a colour dot). */
  readonly trailing?: ReactNode;
  /** Makes the whole row a button. */
  readonly onClick?: () => void;
  readonly testId?: string;
}

/** One row of the settings screen, in the surface's on-colours. */
export function SettingsOption({
  icon,
  title,
  subtitle,
  trailing,
  onClick,
  testId,
}: SettingsOptionProps) {
  const s = useTheme().kovra.scheme;
  const content = (
    <>
      {icon !== undefined && <ListItemIcon sx={{ color: s.onSurface }}>{icon}</ListItemIcon>}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: { color: s.onSurface } },
          secondary: { sx: { color: s.onSurfaceVariant } },
        }}
      />
    </>
  );
  if (onClick) {
    return (
      <ListItem component="div" disablePadding secondaryAction={trailing} data-testid={testId}>
        <ListItemButton onClick={onClick}>{content}</ListItemButton>
      </ListItem>
    );
  }
  return (
    <ListItem component="div" secondaryAction={trailing} data-testid={testId}>
      {content}
    </ListItem>
  );
}
