import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useEffect, useMemo, useState } from 'react';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { fontFamilies, fontStack, loadFontFamily } from '@/core/theme/fontCatalogue';
import { textStyle } from '@/core/theme/textStyles';
import { KovraTextField } from '@/core/widgets/KovraTextField';
import { useLoc } from '@/l10n';
import { filterFontFamilies } from '../../widgets/fontSearch';
import { SettingsPickerScaffold } from '../../widgets/SettingsPickerScaffold';
import { writeSetting } from '../../widgets/settingsWrite';

export interface FontPickerPageProps {
  /** The stored family; preselected. */
  readonly currentFont: string;
}

/** Picks the font of all texts from the catalogue, each name drawn in its own family. */
export function FontPickerPage({ currentFont }: FontPickerPageProps) {
  const loc = useLoc();
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState(currentFont);
  const shown = useMemo(() => filterFontFamilies(fontFamilies, query), [query]);

  useEffect(() => {
    // Each name is drawn in its family, so the families shown are fetched (once; later visits reuse them).
    for (const family of shown) void loadFontFamily(family);
  }, [shown]);

  return (
    <SettingsPickerScaffold
      title={loc.chooseFont}
      testId="font-picker-page"
      header={<KovraTextField value={query} hint={loc.search} onChange={setQuery} />}
      onDone={() => writeSetting(SettingsKeys.appFont, chosen)}
    >
      <RadioGroup
        aria-label={loc.chooseFont}
        value={chosen}
        onChange={(_event, family) => setChosen(family)}
      >
        {shown.map((family) => (
          <FormControlLabel
            key={family}
            value={family}
            control={<Radio />}
            label={family}
            sx={{ mx: 0, px: '8px', minHeight: 56 }}
            slotProps={{
              typography: { sx: { ...textStyle('titleMedium'), fontFamily: fontStack(family) } },
            }}
          />
        ))}
      </RadioGroup>
    </SettingsPickerScaffold>
  );
}

export default FontPickerPage;
