import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppScopeHomeCubit } from './appScopeBridge';
import { useBlocState } from '@/core/bloc';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

/** The name of the home shell's current destination, redrawn on every state of the home controller. */
export function KovraTitle() {
  const cubit = useAppScopeHomeCubit();
  useBlocState(cubit);
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  return (
    <Box
      component="span"
      sx={{ ...textStyle('titleLarge'), fontWeight: 600, color: s.onBackground }}
    >
      {cubit.getPageFromIndex().label(loc)}
    </Box>
  );
}
