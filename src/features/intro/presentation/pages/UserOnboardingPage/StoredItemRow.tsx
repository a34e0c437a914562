/*
 * Draws a single line of a list: the given icon, a title with an optional subtitle, and a delete
 * button at the end. The row holds no state; a click goes straight to the caller through onDelete,
 * so removing the item and redrawing the list is the caller's work.
 */
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';

export interface StoredItemRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Leaving this out drops the second line of text; an empty string would still draw one.
   */
  readonly subtitle?: string;
  /**
   * Spoken before the title as the button's accessible name, so "Delete" and "Cash" give "Delete
   * Cash".
   */
  readonly deleteLabel: string;
  readonly onDelete: () => void;
}

/** One stored account or category of a set-up step, with its delete action. */
export function StoredItemRow({
  icon,
  title,
  subtitle,
  deleteLabel,
  onDelete,
}: StoredItemRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        width: '100%',
        minWidth: 0,
      }}
    >
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={textStyle('titleMedium')} noWrap>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography sx={textStyle('bodySmall')} noWrap>
            {subtitle}
          </Typography>
        )}
      </Box>
      <IconButton aria-label={`${deleteLabel} ${title}`} onClick={onDelete} edge="end">
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}
