import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { MaterialYouAppBar } from '@/core/widgets/MaterialYouAppBar';
import { kovraIconMap } from '@/core/widgets/icons/kovraIconMap';
import { kovraIconPicker } from '@/core/widgets/icons/kovraIconPicker';
import { mdiGlyphNames, mdiCodePoint } from '@/core/widgets/icons/mdiGlyphs';
import { popRoute } from '@/config/navigation';
import { useLoc } from '@/l10n';
import { CategoryIconGroupWidget } from '../../widgets/CategoryIconGroupWidget';

/** The font's first glyph, where the highlight starts whatever the category's icon is. */
const firstGlyph = mdiCodePoint(mdiGlyphNames[0] ?? 'abTesting');

/**
 * Picks a category icon from the grouped set, or any glyph of the font through More. Close and Done both
 * hand the highlighted icon back to the editor; the browser's back leaves the icon as it was.
 */
export function CategoryIconPickerPage() {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const [highlighted, setHighlighted] = useState(firstGlyph);
  const finish = () => popRoute(highlighted);
  const more = async () => setHighlighted(await kovraIconPicker(highlighted));
  return (
    <Box
      data-testid="category-icon-picker-page"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      <MaterialYouAppBar
        leading={
          <IconButton edge="start" aria-label={loc.back} onClick={finish}>
            <Close />
          </IconButton>
        }
        title={loc.chooseIcon}
        actions={<KovraTextButton label={loc.more} onClick={() => void more()} />}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {[...kovraIconMap].map(([group, icons]) => (
          <CategoryIconGroupWidget
            key={group}
            title={group}
            icons={icons}
            highlighted={highlighted}
            onPick={setHighlighted}
          />
        ))}
      </Box>
      <Box sx={{ flexShrink: 0, p: '16px', pt: '8px' }}>
        <KovraBigButton fullWidth label={loc.done} onClick={finish} />
      </Box>
    </Box>
  );
}

export default CategoryIconPickerPage;
