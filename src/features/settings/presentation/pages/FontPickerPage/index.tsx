import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { useWriteSetting } from '@/app/useServices';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { fontFamilies, fontStack, loadFontFamily } from '@/core/theme/fontCatalogue';
import { textStyle } from '@/core/theme/textStyles';
import { KovraTextField } from '@/core/widgets/KovraTextField';
import { useLoc } from '@/l10n';
import { filterFontFamilies } from '../../widgets/fontSearch';
import { SettingsPickerScaffold } from '../../widgets/SettingsPickerScaffold';

/**
 * Loads a family's style sheets and asks the browser for its files; false when either cannot be had, as
 * offline for a family never fetched online, whose name would otherwise show in the fallback font.
 */
async function fontFilesAvailable(family: string): Promise<boolean> {
  if (!(await loadFontFamily(family))) return false;
  try {
    const faces = await document.fonts.load(`16px "${family}"`);
    return faces.length > 0;
  } catch {
    return false;
  }
}

export interface FontPickerPageProps {
  /** The stored family; preselected. */
  readonly currentFont: string;
}

/** Picks the font of all texts from the catalogue, each name drawn in its own family. */
export function FontPickerPage({ currentFont }: FontPickerPageProps) {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  const s = useTheme().kovra.scheme;
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState(currentFont);
  const shown = useMemo(() => filterFontFamilies(fontFamilies, query), [query]);
  // Families whose files could not be had: offline, before they were ever fetched.
  const [unavailable, setUnavailable] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    // Each name is drawn in its family, so the families shown are fetched (once; later visits reuse them).
    let current = true;
    for (const family of shown) {
      void fontFilesAvailable(family).then((available) => {
        if (!current) return;
        setUnavailable((before) => {
          if (before.has(family) !== available) return before;
          const next = new Set(before);
          if (available) next.delete(family);
          else next.add(family);
          return next;
        });
      });
    }
    return () => {
      current = false;
    };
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
            label={
              unavailable.has(family) ? (
                <>
                  {family}
                  <Box
                    component="span"
                    sx={{
                      display: 'block',
                      ...textStyle('bodySmall'),
                      fontFamily: 'inherit',
                      color: s.onSurfaceVariant,
                    }}
                  >
                    {loc.needsConnection}
                  </Box>
                </>
              ) : (
                family
              )
            }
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
