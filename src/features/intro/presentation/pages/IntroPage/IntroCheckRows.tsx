/*
 * Renders the translated summary lines as a real list without bullets, used by both welcome
 * layouts.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { primary } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

/** The three promises of the welcome screen, each behind a check mark. */
export function IntroCheckRows() {
  const loc = useLoc();
  // Each text is also its row's React key, so the three translations must differ from one another
  // in every language, or two rows would share a key.
  return (
    <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {[loc.intoSummary1, loc.intoSummary2, loc.intoSummary3].map((text) => (
        <Stack
          component="li"
          key={text}
          direction="row"
          spacing={1.5}
          sx={{ alignItems: 'center' }}
        >
          <CheckCircleIcon sx={{ color: primary }} />
          <Typography sx={textStyle('titleMedium')}>{text}</Typography>
        </Stack>
      ))}
    </Stack>
  );
}
