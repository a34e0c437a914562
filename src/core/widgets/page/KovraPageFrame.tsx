import type { ReactNode } from 'react';
import type { WindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { MaterialYouAppBar } from '../MaterialYouAppBar';
import { KovraBackButton, type KovraBackButtonProps } from './KovraBackButton';
import { KovraPageColumn } from './KovraPageColumn';

export interface KovraPageFrameProps {
  readonly title: ReactNode;
  /** The bar's back button; it leaves the screen. */
  readonly back: KovraBackButtonProps;
  /** The end of the app bar. */
  readonly actions?: ReactNode;
  readonly testId?: string;
  /** Shown as `data-layout`, for screens whose arrangement follows the window's size class. */
  readonly layout?: WindowSizeClass;
  /** Everything under the bar: the scrolling main part and any bottom bar. */
  readonly children: ReactNode;
}

/** A pushed screen with an app bar: the back button, the title and the actions over the screen's parts. */
export function KovraPageFrame({
  title,
  back,
  actions,
  testId,
  layout,
  children,
}: KovraPageFrameProps) {
  return (
    <KovraPageColumn testId={testId} layout={layout}>
      <MaterialYouAppBar
        title={title}
        leading={<KovraBackButton edge="start" {...back} />}
        actions={actions}
      />
      {children}
    </KovraPageColumn>
  );
}
