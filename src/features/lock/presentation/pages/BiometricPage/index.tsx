import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LockIcon from '@mui/icons-material/Lock';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef } from 'react';
import { LandingPageData } from '@/config/routeData';
import { pushLocation } from '@/config/navigation';
import { unlockSession } from '@/config/session';
import { primary } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { getIt } from '@/di/getIt';
import { useLoc } from '@/l10n';
import { Authenticate } from '../../../domain/Authenticate';

/** The lock screen: a check on first show and on each press; a passed check replaces the stack with home. */
export function BiometricPage() {
  const loc = useLoc();
  const shown = useRef(true);

  const check = useCallback(async () => {
    const authenticate = getIt.get(Authenticate);
    if (!(await authenticate.canCheckBiometrics())) return;
    if (!(await authenticate.authenticateWithBiometrics())) return;
    if (!shown.current) return;
    const intended = unlockSession();
    await new LandingPageData().go();
    // A deep link that met the lock opens once the lock is passed, over the home shell.
    if (intended?.startsWith('/landing/')) void pushLocation(intended);
  }, []);

  const started = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void check();
    }
    return () => {
      shown.current = false;
    };
  }, [check]);

  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
      data-testid="biometric-page"
    >
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar />
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box sx={{ height: 24 }} />
        <Box sx={{ p: 2, color: primary }}>
          <LockIcon />
        </Box>
        <Typography component="h1" sx={textStyle('headlineSmall')}>
          {loc.kovraLocked}
        </Typography>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FingerprintIcon sx={{ fontSize: 72 }} />
          <Typography sx={textStyle('bodyMedium')}>{loc.biometricMessage}</Typography>
        </Box>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <KovraBigButton label={loc.authenticate} onClick={() => void check()} />
      </Box>
    </Box>
  );
}
