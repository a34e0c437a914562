import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { kovraIconMap } from '@/core/widgets/icons/kovraIconMap';
import { kovraIconPicker } from '@/core/widgets/icons/kovraIconPicker';
import { mdiGlyphNames, mdiCodePoint } from '@/core/widgets/icons/mdiGlyphs';
import { popRoute } from '@/config/navigation';
import { useLoc } from '@/l10n';
import { CategoryIconGroupWidget } from '../../widgets/CategoryIconGroupWidget';
import { iconGroupTitle } from '../../widgets/iconGroupTitle';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/** Where the highlight starts for a category that has no icon yet: the font's first glyph. */
const firstGlyph = mdiCodePoint(mdiGlyphNames[0] ?? 'abTesting');

export interface CategoryIconPickerPageProps {
  /** The category's current icon, highlighted first. */
  readonly icon?: number;
}

/**
 * Picks a category icon from the grouped set, or any glyph of the font through More. Only Done hands the
 * highlighted icon back to the editor; Close and the browser's back leave the icon as it was.
 */
export function CategoryIconPickerPage({ icon }: CategoryIconPickerPageProps) {
  const loc = useLoc();
  const [highlighted, setHighlighted] = useState(icon ?? firstGlyph);
  const finish = () => popRoute(highlighted);
  const more = async () => setHighlighted(await kovraIconPicker(highlighted));
  return (
    <KovraPageFrame
      testId="category-icon-picker-page"
      title={loc.chooseIcon}
      back={{ label: loc.back, icon: <Close /> }}
      actions={<KovraTextButton label={loc.more} onClick={() => void more()} />}
    >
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
            title={iconGroupTitle(loc, group)}
            icons={icons}
            highlighted={highlighted}
            onPick={setHighlighted}
          />
        ))}
      </Box>
      <KovraMainButton placement="bottom" label={loc.done} onClick={finish} />
    </KovraPageFrame>
  );
}
