import { AccountCardPanel, type AccountCardPanelProps } from './AccountCardPanel';
import { accountCardHeights } from './cardHeights';

/** Tablets: 260 high, radius 20, names in upper case. */
export function TabletAccountCard(props: AccountCardPanelProps) {
  return <AccountCardPanel {...props} height={accountCardHeights.tablet} radius={20} upperCase />;
}
