import { AccountCardPanel, type AccountCardPanelProps } from './AccountCardPanel';
import { accountCardHeights } from './cardHeights';

/** Desktops: 240 high, radius 10, names in upper case. */
export function DesktopAccountCard(props: AccountCardPanelProps) {
  return <AccountCardPanel {...props} height={accountCardHeights.desktop} radius={10} upperCase />;
}
