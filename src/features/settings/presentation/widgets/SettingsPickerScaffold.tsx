import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { KovraButton } from '@/core/widgets/KovraButton';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { popRoute } from '@/config/navigation';
import { useLoc } from '@/l10n';

export interface SettingsPickerScaffoldProps {
  readonly title: string;
  readonly testId: string;
  /** Shown under the app bar, outside the scrolling list (a search field). */
  readonly header?: ReactNode;
  /** The choices; they scroll between the header and the buttons. */
  readonly children: ReactNode;
  /** Stores the pending choice; the page closes once it settles. */
  readonly onDone: () => Promise<unknown>;
}

/**
 * A settings page of choices with Cancel and Done at the bottom. Wider windows keep the content in a
 * centred column of 720, so the choices stay near their buttons.
 */
export function SettingsPickerScaffold({
  title,
  testId,
  header,
  children,
  onDone,
}: SettingsPickerScaffoldProps) {
  const loc = useLoc();
  const sizeClass = useWindowSizeClass();
  const [saving, setSaving] = useState(false);
  const width = sizeClass === 'mobile' ? undefined : 720;
  const column = { width: '100%', maxWidth: width, mx: 'auto' } as const;
  return (
    <KovraPageFrame testId={testId} layout={sizeClass} title={title} back={{ label: loc.back }}>
      {/* The search, the choices and their buttons are the page's main part; only the choices scroll. */}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {header !== undefined && <Box sx={{ ...column, px: '16px', py: '8px' }}>{header}</Box>}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ ...column, px: '8px' }}>{children}</Box>
        </Box>
        <Box
          sx={{
            ...column,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: '8px',
            px: '16px',
            pt: '8px',
            pb: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <KovraTextButton label={loc.cancel} onClick={() => popRoute()} />
          <KovraButton
            label={loc.done}
            disabled={saving}
            onClick={() => {
              setSaving(true);
              void onDone().finally(() => popRoute());
            }}
          />
        </Box>
      </Box>
    </KovraPageFrame>
  );
}
