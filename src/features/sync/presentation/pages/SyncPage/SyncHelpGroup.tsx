import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';
import { SettingsGroup } from '@/core/widgets/SettingsGroup';
import { useLoc } from '@/l10n';

/** How sync treats the records: what is encrypted, what stays on the device, and which edit wins. */
export function SyncHelpGroup() {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const paragraph = {
    m: 0,
    px: '16px',
    pb: '16px',
    color: s.onSurface,
    ...textStyle('bodyMedium'),
  };
  return (
    <SettingsGroup title={loc.syncHelpTitle}>
      <Box component="p" sx={paragraph} data-testid="sync-help-encryption">
        {loc.syncHelpEncryption}
      </Box>
      <Box component="p" sx={paragraph} data-testid="sync-help-conflicts">
        {loc.syncHelpConflicts}
      </Box>
    </SettingsGroup>
  );
}
