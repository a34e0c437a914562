import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { SearchPageData } from '@/config/routeData';
import { useLoc } from '@/l10n';

/** The search icon of the mobile app bar; it opens the search screen. */
export function KovraSearchButton() {
  const loc = useLoc();
  return (
    <IconButton aria-label={loc.search} onClick={() => void new SearchPageData().push()}>
      <SearchIcon />
    </IconButton>
  );
}
