/*
 * Shows an info button that opens a bottom sheet with a title, a text and an OK button. The sheet
 * is not rendered inside the button but handed to the overlay store, which supplies the `close`
 * callback. Closing takes two steps: the sheet first slides out on its own state, and only then is
 * the overlay told that it is finished.
 */
import InfoRounded from '@mui/icons-material/InfoRounded';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useWindowSize } from '@/core/hooks/useWindowSizeClass';
import { textStyle } from '@/core/theme/textStyles';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { showOverlay } from '@/core/widgets/overlay/overlayStore';
import { bottomSheetMaxWidth } from '@/core/widgets/sheet/KovraBottomSheet';
import { useLoc } from '@/l10n';

function AccountInfoSheet({ onClosed }: { readonly onClosed: () => void }) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  // From bottomSheetMaxWidth upwards the sheet has that fixed width and is centred by its auto
  // margins; in a narrower window it fills the width.
  const { width } = useWindowSize();
  // Starts open because the sheet is mounted only when it is wanted. Dismissing it or pressing OK
  // sets this to false but leaves the sheet mounted, so the exit transition can run; onExited then
  // calls onClosed. Calling onClosed at once would end the overlay before the transition had
  // finished.
  const [open, setOpen] = useState(true);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        transition: { onExited: onClosed },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': loc.accountInformationTitle,
          sx: {
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            backgroundColor: s.surfaceContainerLow,
            backgroundImage: 'none',
            width: width >= bottomSheetMaxWidth ? bottomSheetMaxWidth : '100%',
            maxWidth: '100%',
            mx: 'auto',
          },
        },
      }}
    >
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <InfoRounded sx={{ fontSize: 40, color: s.primary }} />
        <Box
          component="h2"
          sx={{ m: 0, mt: '12px', ...textStyle('titleLarge'), fontWeight: 700, color: s.onSurface }}
        >
          {loc.accountInformationTitle}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            mt: '8px',
            ...textStyle('bodyLarge'),
            color: s.onSurface,
            textAlign: 'center',
          }}
        >
          {loc.accountInformationSubTitle}
        </Box>
        <Box sx={{ alignSelf: 'flex-end', mt: '16px' }}>
          <KovraTextButton label={loc.ok} onClick={() => setOpen(false)} />
        </Box>
      </Box>
    </Drawer>
  );
}

/** Explains that the account details stay on the device. */
export function AccountInfoButton() {
  const loc = useLoc();
  // The inner arrow function drops whatever the transition passes to onExited, so `close` is
  // called without a result.
  const open = () =>
    void showOverlay<void>((close) => <AccountInfoSheet onClosed={() => close()} />);
  return (
    <IconButton aria-label={loc.accountInformationTitle} onClick={open}>
      <InfoRounded />
    </IconButton>
  );
}
