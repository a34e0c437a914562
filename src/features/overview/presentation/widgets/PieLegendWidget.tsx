/*
 * Lists the pie's sections as wrapping, centred entries of colour dot, name and percentage. Each
 * dot takes its colour from sectionColor as the pie does, but without the 30 % opacity of the pie
 * section. The dot is hidden from screen readers, since the name beside it identifies the entry.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useLoc } from '@/l10n';
import { sectionColor } from './sectionColor';
import { sharePercent, type CategoryShare } from './overviewData';

/**
 * The caller must already have removed shares of 0: the widget draws an entry for each item it
 * gets, in the order given, and an empty array leaves an empty list.
 */
export interface PieLegendWidgetProps {
  /** The drawn sections, largest first. */
  readonly shares: readonly CategoryShare<CategoryEntity>[];
}

/** Names every pie section with its share, also those too small for a label on the arc. */
export function PieLegendWidget({ shares }: PieLegendWidgetProps) {
  // Supplies the locale for the percentage, which keeps up to one decimal: 0.125 reads 12,5 % in
  // German.
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  return (
    <Box
      component="ul"
      data-testid="overview-pie-legend"
      sx={{
        m: 0,
        px: '16px',
        py: '4px',
        listStyle: 'none',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: '16px',
        rowGap: '4px',
      }}
    >
      {shares.map(({ category, share }, i) => (
        <Box
          component="li"
          key={category.superId ?? `category-${i}`}
          data-testid="overview-pie-legend-item"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            minWidth: 0,
            ...textStyle('labelMedium'),
            color: s.onSurfaceVariant,
          }}
        >
          <Box
            component="span"
            aria-hidden
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              flexShrink: 0,
              backgroundColor: sectionColor(category),
            }}
          />
          <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
            {category.name}
          </Box>
          <Box component="span" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
            {sharePercent(share, loc.localeName)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
