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
  /**
   * Inside a scrolling list under other content: a compact row of its own height, shown right below what
   * is above it instead of centred in a full-height box below the fold.
   */
  readonly inList?: boolean;
}

/** The panel a list shows while it has nothing to show. */
export function EmptyWidget({
  icon,
  title,
  description,
  actionLabel,
  onActionClick,
  inList,
}: EmptyWidgetProps) {
  const s = useTheme().kovra.scheme;
  const texts = (
    <>
      <Box
        component="h2"
        sx={{ m: 0, px: inList ? 0 : '24px', ...textStyle('titleLarge'), color: s.onSurface }}
      >
        {title}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box component="p" sx={{ m: 0, ...textStyle('titleMedium'), color: s.onSurface }}>
        {description}
      </Box>
      <Box sx={{ height: 8 }} />
      {onActionClick && <KovraTextButton label={actionLabel ?? ''} onClick={onActionClick} />}
    </>
  );
  if (inList) {
    // A row whose texts stop short of the floating button's corner, so nothing of it is covered.
    return (
      <Box
        data-testid="empty-widget"
        sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px', p: '16px', pr: '128px' }}
      >
        <Box sx={{ fontSize: 56, lineHeight: 1, color: s.primary, display: 'flex' }} aria-hidden>
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>{texts}</Box>
      </Box>
    );
  }
  return (
    <Box
      data-testid="empty-widget"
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
      {texts}
    </Box>
  );
}
