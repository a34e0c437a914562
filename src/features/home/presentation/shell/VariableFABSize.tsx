/*
 * Draws the floating button around the caller's icon and click handler, and takes its size from a
 * stored setting.
 */
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { useSettings } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { snackBarClear } from '@/core/widgets/overlay/snackBarPlacement';

export interface VariableFABSizeProps {
  readonly icon: ReactNode;
  /**
   * Reaches screen readers as `aria-label` only; the button shows no text.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** The shell's floating button: regular size when "user_small_size_fab_key" is on, large otherwise. */
export function VariableFABSize({ icon, label, onPress }: VariableFABSizeProps) {
  const box = useBoxListenable(useSettings(), [SettingsKeys.smallSizeFab.key]);
  const small = getSetting(box, SettingsKeys.smallSizeFab);
  // `data-size` exposes the chosen size to tests. The large form is 96 px instead of 56 and also
  // enlarges an SVG icon to 36 px.
  return (
    <Fab
      color="primary"
      aria-label={label}
      onClick={onPress}
      data-testid="home-fab"
      {...snackBarClear}
      data-size={small ? 'regular' : 'large'}
      sx={
        small
          ? { width: 56, height: 56, borderRadius: '16px' }
          : { width: 96, height: 96, borderRadius: '28px', '& svg': { fontSize: 36 } }
      }
    >
      {icon}
    </Fab>
  );
}
