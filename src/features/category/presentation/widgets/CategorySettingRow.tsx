import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface CategorySettingRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onClick: () => void;
  /** Shown at the end of a row that is not a switch. */
  readonly trailing?: ReactNode;
  /** Makes the row a switch with this value; the whole row toggles it. */
  readonly checked?: boolean;
  readonly testId?: string;
}

/**
 * A tappable row of the category editor: icon, title, subtitle and a trailing part. As a switch the row
 * itself carries the switch role, so the whole row is one control with the title as its name.
 */
export function CategorySettingRow({
  icon,
  title,
  subtitle,
  onClick,
  trailing,
  checked,
  testId,
}: CategorySettingRowProps) {
  const s = useTheme().kovra.scheme;
  const isSwitch = checked !== undefined;
  return (
    <ListItemButton
      onClick={onClick}
      role={isSwitch ? 'switch' : 'button'}
      aria-checked={isSwitch ? checked : undefined}
      data-testid={testId}
      sx={{ borderRadius: '16px', px: '16px', gap: '8px' }}
    >
      <ListItemIcon sx={{ minWidth: 40, color: s.primary }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: { color: s.onSurface } },
          secondary: { sx: { color: s.onSurfaceVariant } },
        }}
      />
      {isSwitch ? (
        <Switch
          checked={checked}
          tabIndex={-1}
          disableRipple
          aria-hidden
          // Only a picture of the row's state: its input is disabled, so the row holds no second control.
          slotProps={{ input: { tabIndex: -1, 'aria-hidden': true, disabled: true } }}
          sx={{ pointerEvents: 'none' }}
        />
      ) : (
        trailing
      )}
    </ListItemButton>
  );
}
