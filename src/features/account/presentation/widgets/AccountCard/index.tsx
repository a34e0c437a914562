/*
 * Chooses one of three card variants by the window's size class and passes the other props on
 * unchanged, with the card heights re-exported beside it.
 */
import type { WindowSizeClass } from '@/core/hooks/windowSizeClass';
import type { AccountCardPanelProps } from './AccountCardPanel';
import { DesktopAccountCard } from './DesktopAccountCard';
import { MobileAccountCard } from './MobileAccountCard';
import { TabletAccountCard } from './TabletAccountCard';

export { accountCardHeights } from './cardHeights';

export interface AccountCardProps extends AccountCardPanelProps {
  readonly sizeClass: WindowSizeClass;
}

/** One account's card, drawn for the window's size class. */
export function AccountCard({ sizeClass, ...props }: AccountCardProps) {
  if (sizeClass === 'desktop') return <DesktopAccountCard {...props} />;
  if (sizeClass === 'tablet') return <TabletAccountCard {...props} />;
  // Mobile is the fall-through: a size class other than the two above draws the phone card.
  return <MobileAccountCard {...props} />;
}
