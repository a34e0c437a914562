import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { WindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { KovraPageFrame } from './KovraPageFrame';

export interface KovraGroupsPageProps {
  readonly testId: string;
  readonly title: string;
  readonly backLabel: string;
  readonly sizeClass: WindowSizeClass;
  /** The groups of the first column on desktops, shown first in the one column of smaller windows. */
  readonly first: ReactNode;
  /** The groups of the second column on desktops, shown after the first ones elsewhere. */
  readonly second: ReactNode;
  /** Under the groups, across the page; it brings its own bottom space. */
  readonly footer?: ReactNode;
  /** Dialogs of the page, outside its scrolling part. */
  readonly children?: ReactNode;
}

const column = { display: 'flex', flexDirection: 'column', gap: '16px', minWidth: 0 } as const;

/**
 * A pushed page of setting groups (the settings and sync pages): one column on phones, one narrower
 * centred column on tablets, two columns side by side on desktops.
 */
export function KovraGroupsPage({
  testId,
  title,
  backLabel,
  sizeClass,
  first,
  second,
  footer,
  children,
}: KovraGroupsPageProps) {
  const bottom = footer === undefined ? 'calc(16px + env(safe-area-inset-bottom))' : 0;
  return (
    <KovraPageFrame testId={testId} layout={sizeClass} title={title} back={{ label: backLabel }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {sizeClass === 'desktop' ? (
          <Box sx={{ maxWidth: 1200, mx: 'auto', px: '24px', pt: '16px' }}>
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: '24px',
                alignItems: 'start',
                pb: footer === undefined ? '16px' : 0,
              }}
            >
              <Box sx={column}>{first}</Box>
              <Box sx={column}>{second}</Box>
            </Box>
            {footer}
          </Box>
        ) : (
          <Box
            sx={{
              ...column,
              maxWidth: sizeClass === 'tablet' ? 720 : undefined,
              mx: 'auto',
              px: '16px',
              pt: '8px',
              pb: bottom,
            }}
          >
            {first}
            {second}
            {footer}
          </Box>
        )}
      </Box>
      {children}
    </KovraPageFrame>
  );
}
