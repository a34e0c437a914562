/*
 * Shows the account's colour as a list row and lets the user change it. The colour lives in the
 * bloc: the row reads it on each render, and a tap sends the colour sheet's answer back as an
 * event, so nothing is kept here.
 */
import ColorLensIcon from '@mui/icons-material/ColorLens';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useBlocState } from '@/core/bloc';
import { defaultPickerColor } from '@/core/theme/accentColors';
import { argbToHex } from '@/core/theme/colorScheme';
import { kovraColorPicker } from '@/core/widgets/colorPicker/kovraColorPicker';
import { useLoc } from '@/l10n';
import { AccountColorSelectedEvent, type AccountBloc } from '../bloc';

export interface AccountColorPickerWidgetProps {
  readonly bloc: AccountBloc;
}

/**
 * The account's colour: a circle in the controller's colour, red while none is chosen (which still
 * counts as none when saving). Tapping opens the colour sheet.
 */
export function AccountColorPickerWidget({ bloc }: AccountColorPickerWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  // The returned state is not needed. The call is here to redraw the row when the bloc changes,
  // because the next line reads a plain property of the bloc.
  useBlocState(bloc);
  // The fallback serves only the circle and the sheet's starting colour; showing it writes nothing
  // to the bloc.
  const shown = bloc.selectedColor ?? defaultPickerColor;
  const pick = async () => {
    const color = await kovraColorPicker(shown);
    bloc.add(new AccountColorSelectedEvent(color));
  };
  return (
    <ListItemButton onClick={() => void pick()} sx={{ borderRadius: '12px' }}>
      <ListItemIcon sx={{ color: s.primary }}>
        <ColorLensIcon />
      </ListItemIcon>
      <ListItemText primary={loc.pickColor} secondary={loc.pickColorDesc} />
      <Box
        data-testid="account-color"
        data-color={argbToHex(shown)}
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          flexShrink: 0,
          backgroundColor: argbToHex(shown),
        }}
      />
    </ListItemButton>
  );
}
