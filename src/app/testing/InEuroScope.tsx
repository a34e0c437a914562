import type { ReactNode } from 'react';
import { type AppHolders, AppScope } from '@/app/appScope';
import { readAppearance } from '@/app/appearance';
import { euro } from './euro';

/** The app's scope for a test: euro figures, the default appearance. */
export function InEuroScope({ children, holders }: { children: ReactNode; holders?: AppHolders }) {
  return (
    <AppScope country={() => euro} appearance={readAppearance(new Map())} holders={holders}>
      {children}
    </AppScope>
  );
}
