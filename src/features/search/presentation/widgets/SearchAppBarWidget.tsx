import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';
import { visuallyHidden } from '@/core/theme/visuallyHidden';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { KovraBackButton } from '@/core/widgets/page/KovraBackButton';
import { useLoc } from '@/l10n';

/** Code point of the Material Design Icons glyph "filter". */
const filterGlyph = 0xf0232;

export interface SearchAppBarWidgetProps {
  readonly query: string;
  readonly onQueryChange: (text: string) => void;
  readonly onFilterClick: () => void;
  /** Marks the filter button while some account or category narrows the search. */
  readonly filtering: boolean;
  readonly autoFocus: boolean;
}

/** The back button and a filled card holding the query field and the filter button. */
export function SearchAppBarWidget({
  query,
  onQueryChange,
  onFilterClick,
  filtering,
  autoFocus,
}: SearchAppBarWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '4px',
        py: '8px',
        backgroundColor: s.background,
      }}
    >
      {/* The query field stands where other screens show their title; the title is there for screen readers. */}
      <Box component="h1" sx={visuallyHidden}>
        {loc.search}
      </Box>
      <KovraBackButton label={loc.back} />
      <KovraFilledCard
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', pl: '16px', mr: '8px' }}
      >
        <InputBase
          value={query}
          onChange={(e) => onQueryChange(e.target.value)}
          placeholder={loc.search}
          autoFocus={autoFocus}
          fullWidth
          inputProps={{
            'aria-label': loc.search,
            type: 'search',
            enterKeyHint: 'search',
            autoComplete: 'off',
          }}
          sx={{
            ...textStyle('bodyLarge'),
            color: s.onSurface,
            minHeight: 48,
            // Chromium's own clear cross ignores the theme's colours.
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
        <IconButton aria-label={loc.filter} aria-haspopup="dialog" onClick={onFilterClick}>
          <Badge variant="dot" color="primary" invisible={!filtering}>
            <MdiIcon codePoint={filterGlyph} size={24} color={s.onSurfaceVariant} />
          </Badge>
        </IconButton>
      </KovraFilledCard>
    </Box>
  );
}
