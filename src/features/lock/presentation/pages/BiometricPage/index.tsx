import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LockIcon from '@mui/icons-material/Lock';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LandingPageData } from '@/config/routeData';
import { pushLocation } from '@/config/navigation';
import { unlockSession } from '@/config/session';
import { primary } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { useAuthenticate } from '@/app/useServices';
import { useLoc } from '@/l10n';

/**
 * The lock screen: a check on first show and on each press; a passed check replaces the stack with
 * home. After a failed check it also offers to set the lock up again with a new credential of this
 * device: the browser does not tell a cancelled check from a credential that is gone for good, and
 * without this offer a lost credential would keep every record out of reach.
 */
export function BiometricPage() {
  const loc = useLoc();
  const shown = useRef(true);
  const [failed, setFailed] = useState(false);
  const authenticate = useAuthenticate();

  const enter = useCallback(async () => {
    if (!shown.current) return;
    const intended = unlockSession();
    await new LandingPageData().go();
    // A deep link that met the lock opens once the lock is passed, over the home shell.
    if (intended?.startsWith('/landing/')) void pushLocation(intended);
  }, []);

  const check = useCallback(async () => {
    const passed =
      (await authenticate.canCheckBiometrics()) &&
      (await authenticate.authenticateWithBiometrics());
    if (passed) await enter();
    else if (shown.current) setFailed(true);
  }, [authenticate, enter]);

  const setUpAgain = async () => {
    if (await authenticate.setUpAgain()) await enter();
  };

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
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, alignSelf: 'stretch' }}>
          {failed && (
            <>
              <Typography sx={{ ...textStyle('bodyMedium'), textAlign: 'center' }}>
                {loc.lockSetUpAgainDescription}
              </Typography>
              <KovraTextButton label={loc.lockSetUpAgain} onClick={() => void setUpAgain()} />
            </>
          )}
          <KovraBigButton label={loc.authenticate} onClick={() => void check()} />
        </Box>
      </Box>
    </Box>
  );
}
