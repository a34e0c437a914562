/*
 * Renders a settings row whose switch turns the stored `userAuth` setting on or off. On mount it
 * asks `authenticate` two questions, and the row stays empty until both are answered with true. A
 * press then runs `toggle`, which settles on a value, stores it through `writeSetting` and only
 * after that moves the switch.
 */
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useEffect, useState } from 'react';
import { useWriteSetting } from '@/app/useServices';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import type { SettingsUseCase } from '@/core/useCase/SettingsUseCase';
import { useLoc } from '@/l10n';
import type { Authenticate } from '../../domain/Authenticate';

export interface BiometricAuthWidgetProps {
  readonly authenticate: Authenticate;
  readonly settingsUseCase: SettingsUseCase;
}

/**
 * The settings row of the app lock, shown only where the device can verify its user. Switching on passes
 * only with a successful check; switching off needs none.
 */
export function BiometricAuthWidget({ authenticate, settingsUseCase }: BiometricAuthWidgetProps) {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  // Undefined until both answers are in, so the row is hidden while loading just as it is on an
  // unsupported device.
  const [available, setAvailable] = useState<boolean>();
  // Read from the settings once, at mount; afterwards only `toggle` moves the switch.
  const [on, setOn] = useState(() => settingsUseCase.get(SettingsKeys.userAuth));
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag, so answers that arrive after unmount, or for an earlier
    // `authenticate`, are dropped.
    let current = true;
    void Promise.all([authenticate.isDeviceSupported(), authenticate.canCheckBiometrics()])
      .then(([supported, canCheck]) => current && setAvailable(supported && canCheck))
      .catch(() => current && setAvailable(false));
    return () => {
      current = false;
    };
  }, [authenticate]);

  // Stands below the hook calls because React needs the same hooks in the same order on each
  // render.
  if (!available) return null;

  const toggle = async (wanted: boolean) => {
    setBusy(true);
    try {
      // A check that resolves to false is stored and reported just like switching off.
      const value = wanted ? await authenticate.authenticateToSwitchOn() : false;
      // The switch shows what is stored: a refused write leaves it as it was.
      if (!(await writeSetting(SettingsKeys.userAuth, value))) return;
      setOn(value);
      showMaterialSnackBar(value ? 'Authenticated' : 'Not authenticated');
    } finally {
      // Also runs after the early return and after a throw, so the switch can't stay disabled.
      setBusy(false);
    }
  };

  return (
    <>
      <ListItem
        component="div"
        secondaryAction={
          <Switch
            edge="end"
            checked={on}
            disabled={busy}
            onChange={(event) => void toggle(event.target.checked)}
            slotProps={{ input: { 'aria-label': loc.localApp } }}
          />
        }
      >
        <ListItemIcon>
          <FingerprintIcon />
        </ListItemIcon>
        <ListItemText primary={loc.localApp} secondary={loc.lockAppDescription} />
      </ListItem>
      <Divider />
    </>
  );
}
