import Paid from '@mui/icons-material/Paid';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { useLoc } from '@/l10n';

/** What the overview shows while there is nothing to analyse. */
export function OverviewEmptyWidget() {
  const loc = useLoc();
  return (
    <EmptyWidget
      icon={<Paid fontSize="inherit" />}
      title={loc.emptyOverviewMessageTitle}
      description={loc.emptyOverviewMessageSubtitle}
    />
  );
}
