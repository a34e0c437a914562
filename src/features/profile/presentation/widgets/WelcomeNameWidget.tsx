import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useSettings } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { onBackground, onSurfaceVariant } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { firstRunSession } from '@/config/session';
import { useLoc } from '@/l10n';

/**
 * The greeting of the home screen: the stored name over "Welcome back!", or over "Welcome!" in the session
 * that went through onboarding. It has no props, so the home screen's redraws for each change of the
 * ledger pass it by.
 */
export const WelcomeNameWidget = memo(function WelcomeNameWidget() {
  const loc = useLoc();
  const box = useBoxListenable(useSettings(), [SettingsKeys.userName.key]);
  const name = getSetting(box, SettingsKeys.userName, 'Name');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{ ...textStyle('titleMedium'), fontWeight: 600, color: onBackground }}
          noWrap
          data-testid="welcome-name"
        >
          {name}
        </Typography>
        <Typography sx={{ ...textStyle('labelMedium'), color: onSurfaceVariant }}>
          {firstRunSession() ? loc.welcomeFirstMessage : loc.welcomeMessage}
        </Typography>
      </Box>
    </Box>
  );
});
