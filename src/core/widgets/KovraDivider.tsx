import Divider from '@mui/material/Divider';

export interface KovraDividerProps {
  /** Space before the line starts, in pixels. */
  readonly indent?: number;
}

/** A divider in the theme's divider colour. */
export function KovraDivider({ indent = 0 }: KovraDividerProps) {
  return <Divider sx={{ ml: `${indent}px`, borderColor: 'divider' }} />;
}
