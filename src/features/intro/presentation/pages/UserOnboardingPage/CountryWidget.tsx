import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { primary } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { KovraCard } from '@/core/widgets/KovraCard';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';

export interface CountryWidgetProps {
  readonly country: CountryEntity;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One currency card: its sign at the top, its name and code at the bottom; the chosen one is outlined. */
export function CountryWidget({ country, selected, onTap }: CountryWidgetProps) {
  return (
    <KovraCard
      sx={{
        // The ratio is a least height: a long currency name wraps and the card grows with it.
        aspectRatio: '1.25',
        overflow: 'visible',
        display: 'flex',
        borderRadius: '24px',
        outline: selected ? '2px solid' : 'none',
        outlineColor: primary,
        outlineOffset: '-2px',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        aria-label={`${country.name} ${country.code}`}
        sx={{
          width: '100%',
          borderRadius: 'inherit',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Typography sx={{ ...textStyle('titleLarge'), p: 2, textAlign: 'start' }}>
          {country.symbol ?? ''}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ px: 2, pb: 1.5, textAlign: 'start', minWidth: 0 }}>
          <Typography sx={{ ...textStyle('titleMedium'), overflowWrap: 'anywhere' }}>
            {country.name}
          </Typography>
          <Typography sx={textStyle('bodyMedium')} noWrap>
            {country.code}
          </Typography>
        </Box>
      </ButtonBase>
    </KovraCard>
  );
}
