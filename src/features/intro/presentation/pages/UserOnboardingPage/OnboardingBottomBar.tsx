/*
 * Draws the navigation under the set-up steps; which step is current, and what the buttons do, is
 * decided by the caller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

export interface OnboardingBottomBarProps {
  readonly showBack: boolean;
  readonly last: boolean;
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/**
 * Turns off the capitals that Material buttons use by default. The const assertion keeps 'none' a
 * literal type, which sx needs.
 */
const labelStyle = {
  ...textStyle('bodyLarge'),
  fontWeight: 700,
  letterSpacing: '1px',
  textTransform: 'none',
} as const;

/** Back (from the second step on) and Next, which reads Done on the last step. */
export function OnboardingBottomBar({ showBack, last, onBack, onNext }: OnboardingBottomBarProps) {
  const loc = useLoc();
  // On the first step an empty span stands in for Back: with a single child, space-between would
  // put Next on the left.
  return (
    <Box
      component="nav"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 2, gap: 2 }}
    >
      {showBack ? (
        <Fab variant="extended" color="secondary" onClick={onBack} sx={labelStyle}>
          <ArrowBackIcon sx={{ mr: 1 }} />
          {loc.back}
        </Fab>
      ) : (
        <span />
      )}
      <Fab variant="extended" color="primary" onClick={onNext} sx={labelStyle}>
        {last ? loc.done : loc.next}
        <ArrowForwardIcon sx={{ ml: 1 }} />
      </Fab>
    </Box>
  );
}
