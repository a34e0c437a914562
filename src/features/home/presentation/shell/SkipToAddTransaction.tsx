import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { TransactionPageData } from '@/config/routeData';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

/**
 * The shell's first stop for the keyboard: hidden until focused, it opens the transaction editor, so adding a
 * transaction does not take a tab through every row of the screen.
 */
export function SkipToAddTransaction() {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  return (
    <Box
      component="button"
      type="button"
      data-testid="skip-to-add-transaction"
      onClick={() => void new TransactionPageData().push()}
      sx={{
        position: 'fixed',
        top: 8,
        left: 8,
        zIndex: 2000,
        px: '16px',
        py: '12px',
        borderRadius: '12px',
        bgcolor: s.primary,
        color: s.onPrimary,
        ...textStyle('titleSmall'),
        border: 0,
        cursor: 'pointer',
        outline: `3px solid ${s.onSurface}`,
        // Out of sight, yet in the tab order and read by screen readers, until it takes the focus.
        transform: 'translateY(-200%)',
        '&:focus-visible': { transform: 'none' },
      }}
    >
      {loc.addTransaction}
    </Box>
  );
}
