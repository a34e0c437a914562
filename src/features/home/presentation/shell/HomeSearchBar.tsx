import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { onSurfaceVariant, surfaceVariant } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { SearchPageData } from '@/config/routeData';
import { useLoc } from '@/l10n';

/** The search box of the tablet and desktop app bars; tapping it opens the search screen as on phones. */
export function HomeSearchBar() {
  const loc = useLoc();
  return (
    <ButtonBase
      onClick={() => void new SearchPageData().push()}
      sx={{
        bgcolor: surfaceVariant,
        color: onSurfaceVariant,
        borderRadius: '28px',
        width: '100%',
        maxWidth: '33.3vw',
        height: 48,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
      }}
      data-testid="home-search-bar"
    >
      <SearchIcon />
      <Typography sx={textStyle('bodyLarge')}>{loc.search}</Typography>
    </ButtonBase>
  );
}
