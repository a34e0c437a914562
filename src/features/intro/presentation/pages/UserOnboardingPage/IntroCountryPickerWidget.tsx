/*
 * Joins a search field to the grid of currency cards. The typed text is local, while the filtered
 * list and the selection come from the cubit, whose new states redraw the step. A tapped card goes
 * to onSelect and not to the cubit, so storing the choice is up to the caller.
 */
import PublicIcon from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import type { CountryPickerCubit } from '@/features/intro/presentation/bloc/CountryPickerCubit';
import { useLoc } from '@/l10n';
import { CountriesWidget } from './CountriesWidget';
import { IntroTopWidget } from './IntroTopWidget';

export interface IntroCountryPickerWidgetProps {
  readonly cubit: CountryPickerCubit;
  readonly onSelect: (country: CountryEntity) => void;
}

/** Step 5: the country whose currency every amount is shown in, with a search over names and codes. */
export function IntroCountryPickerWidget({ cubit, onSelect }: IntroCountryPickerWidgetProps) {
  const loc = useLoc();
  const state = useBlocState(cubit);
  const [query, setQuery] = useState('');
  return (
    <>
      <IntroTopWidget icon={<PublicIcon />} title={loc.selectCurrency} />
      <Box sx={{ width: '80%', mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <KovraTextFormField
          value={query}
          hint={loc.search}
          keyboard="text"
          onChange={(text) => {
            setQuery(text);
            // Runs on each change, without a delay. Every call filters the full list again, so
            // deleting letters widens the result and an empty text brings back every currency.
            cubit.filterCountry(text);
          }}
        />
        <CountriesWidget
          countries={state.countries}
          selected={state.selectedCountry}
          onSelect={onSelect}
        />
      </Box>
    </>
  );
}
