import Typography from '@mui/material/Typography';
import { useBlocState } from '@/core/bloc';
import { onBackground } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { useHomeCubit } from '@/app/appScope';
import { useLoc } from '@/l10n';

/** The name of the current destination, redrawn on every state of the home controller. */
export function KovraTitle() {
  const loc = useLoc();
  const cubit = useHomeCubit();
  useBlocState(cubit);
  return (
    <Typography
      component="h1"
      sx={{ ...textStyle('titleLarge'), fontWeight: 600, color: onBackground }}
      noWrap
    >
      {cubit.getPageFromIndex().label(loc)}
    </Typography>
  );
}
