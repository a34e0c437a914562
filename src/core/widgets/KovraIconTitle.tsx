import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

/** The wallet mark next to the app's name, at the top of the drawer and the rail. */
export function KovraIconTitle() {
  const s = useTheme().kovra.scheme;
  const loc = useLoc();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ p: '16px', display: 'flex' }}>
        <AccountBalanceWalletOutlined sx={{ fontSize: 32, color: s.primary }} aria-hidden />
      </Box>
      <Box
        component="span"
        sx={{ ...textStyle('titleLarge'), fontWeight: 600, color: s.onBackground }}
      >
        {loc.appTitle}
      </Box>
    </Box>
  );
}
