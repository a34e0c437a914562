import type { SxProps, Theme } from '@mui/material/styles';

/** Out of sight but in the page: screen readers read it and landmarks and headings count it. */
export const visuallyHidden: SxProps<Theme> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
