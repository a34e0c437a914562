import Box from '@mui/material/Box';
import { KovraBigButton } from '../KovraBigButton';
import { KovraButton } from '../KovraButton';

export interface KovraMainButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  /**
   * 'bar': at the end of a larger window's app bar, kept off its edge. 'bottom': full width under
   * the scrolling part, where a thumb reaches it on a phone.
   */
  readonly placement: 'bar' | 'bottom';
  /** With 'bottom': the column the button keeps to on wide windows, as wide as the form above it. */
  readonly maxWidth?: number;
}

/** A screen's main action (Add, Update, Done), where the layout puts it. */
export function KovraMainButton({ label, onClick, placement, maxWidth }: KovraMainButtonProps) {
  if (placement === 'bar') {
    return (
      <>
        <KovraButton label={label} onClick={onClick} />
        <Box sx={{ width: 16 }} />
      </>
    );
  }
  return (
    <Box
      sx={{
        flexShrink: 0,
        width: '100%',
        maxWidth,
        mx: 'auto',
        boxSizing: 'border-box',
        p: '16px',
        pt: '8px',
      }}
    >
      <KovraBigButton fullWidth label={label} onClick={onClick} />
    </Box>
  );
}
