import type { ReactNode } from 'react';
import type { Destination } from './destinations';

export interface HomeLayoutProps {
  readonly destinations: readonly Destination[];
  readonly floatingActionButton: ReactNode;
  readonly onOpenSettings: () => void;
}
