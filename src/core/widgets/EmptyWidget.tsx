import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';
import { KovraTextButton } from './KovraTextButton';

export interface EmptyWidgetProps {
  /** Drawn at 96 px in the primary colour. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly actionLabel?: string;
  /** Without it the panel shows no button. */
  readonly onActionClick?: () => void;
}

/** The panel a list shows while it has nothing to show. */
export function EmptyWidget({
  icon,
  title,
  description,
  actionLabel,
  onActionClick,
}: EmptyWidgetProps) {
  const s = useTheme().kovra.scheme;
  return (
    <Box
      sx={{
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        height: '100%',
      }}
    >
      <Box sx={{ fontSize: 96, lineHeight: 1, color: s.primary, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ height: 6 }} />
      <Box component="h2" sx={{ m: 0, px: '24px', ...textStyle('titleLarge'), color: s.onSurface }}>
        {title}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box component="p" sx={{ m: 0, ...textStyle('titleMedium'), color: s.onSurface }}>
        {description}
      </Box>
      <Box sx={{ height: 8 }} />
      {onActionClick && <KovraTextButton label={actionLabel ?? ''} onClick={onActionClick} />}
    </Box>
  );
}
