import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { glyphs } from '@/core/widgets/glyphs';
import { useLoc } from '@/l10n';

/** The first chip of a category choice: opens the category editor for a new one. */
export function AddNewChip({ onClick }: { readonly onClick: () => void }) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  return (
    <Chip
      variant="outlined"
      clickable
      onClick={onClick}
      icon={<MdiIcon codePoint={glyphs.plus} size={18} color={s.primary} />}
      label={loc.addNew}
      sx={{
        borderColor: s.primary,
        color: s.primary,
        fontWeight: 600,
        '& .MuiChip-icon': { color: s.primary, ml: '8px' },
      }}
    />
  );
}
