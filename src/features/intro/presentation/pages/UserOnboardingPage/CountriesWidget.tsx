/*
 * Lays out the currency cards in a responsive grid and reports a tap with the full entity.
 */
import Box from '@mui/material/Box';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import { CountryWidget } from './CountryWidget';

export interface CountriesWidgetProps {
  readonly countries: readonly CountryEntity[];
  readonly selected: CountryEntity | undefined;
  readonly onSelect: (country: CountryEntity) => void;
}

/** The grid of currency cards, each at most 256 wide. */
export function CountriesWidget({ countries, selected, onSelect }: CountriesWidgetProps) {
  // Columns are at least 150px, or the container's width if that is less: a 100px container gets
  // one 100px column. Selection is compared by code, so an equal entity that is another object
  // still matches.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 1.5,
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 150px), 1fr))',
        '& > *': { maxWidth: 256 },
      }}
    >
      {countries.map((country) => (
        <CountryWidget
          key={country.code}
          country={country}
          selected={selected?.code === country.code}
          onTap={() => onSelect(country)}
        />
      ))}
    </Box>
  );
}
