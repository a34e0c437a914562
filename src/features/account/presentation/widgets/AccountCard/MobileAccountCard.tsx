/*
 * Spreads the caller's props first, so the phone height, radius and letter case set here override
 * them.
 */
import { AccountCardPanel, type AccountCardPanelProps } from './AccountCardPanel';
import { accountCardHeights } from './cardHeights';

/** Phones: the full width, 256 high, radius 25. */
export function MobileAccountCard(props: AccountCardPanelProps) {
  return (
    <AccountCardPanel {...props} height={accountCardHeights.mobile} radius={25} upperCase={false} />
  );
}
