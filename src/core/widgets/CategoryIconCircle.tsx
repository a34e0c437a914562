import Box from '@mui/material/Box';
import { MdiIcon } from './icons/MdiIcon';

export interface CategoryIconCircleProps {
  /** The category's glyph. */
  readonly icon: number;
  readonly color: string;
  readonly background: string;
  readonly iconSize: number;
}

/** A category's glyph on a 40-pixel circle. */
export function CategoryIconCircle({ icon, color, background, iconSize }: CategoryIconCircleProps) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '20px',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: background,
      }}
    >
      <MdiIcon codePoint={icon} size={iconSize} color={color} />
    </Box>
  );
}
