import type { ReactNode } from 'react';
import type { Destination } from './destinations';

export interface HomeLayoutProps {
  readonly destinations: readonly Destination[];
  readonly floatingActionButton: ReactNode;
  /** Absent when the settings screen is not part of this build. */
  readonly onOpenSettings?: () => void;
}
