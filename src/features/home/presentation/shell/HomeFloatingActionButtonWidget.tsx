import AddIcon from '@mui/icons-material/Add';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { useBlocState } from '@/core/bloc';
import { PageType } from '@/core/enum';
import { showOverlay } from '@/core/widgets/overlay/overlayStore';
import {
  AccountPageData,
  AddRecurringPageData,
  CategoryPageData,
  DebitPageData,
  TransactionPageData,
} from '@/config/routeData';
import type { DateRange } from '@/core/extensions/dateExtensions';
import type { SummaryController } from '@/features/home/domain/SummaryController';
import { useHomeCubit } from '@/app/appScope';
import { hasScreen } from '@/config/screens';
import { useLoc } from '@/l10n';
import { DateRangePickerDialog } from './DateRangePickerDialog';
import { VariableFABSize } from './VariableFABSize';

export interface HomeFloatingActionButtonWidgetProps {
  readonly summaryController: SummaryController;
}

/** Asks for a range and writes a confirmed one to the overview's filter; a cancel changes nothing. */
export async function pickOverviewRange(summaryController: SummaryController): Promise<void> {
  const now = new Date();
  const range = await showOverlay<DateRange>((close) => (
    <DateRangePickerDialog now={now} onClosed={(value) => close(value)} />
  ));
  if (range) summaryController.dateRangeNotifier.value = range;
}

/** The one floating button of the shell, whose action follows the current destination. */
export function HomeFloatingActionButtonWidget({
  summaryController,
}: HomeFloatingActionButtonWidgetProps) {
  const loc = useLoc();
  const cubit = useHomeCubit();
  useBlocState(cubit);
  const page = cubit.getPageFromIndex();
  // An editor that is not part of this build gets no button rather than one that leads to an error.
  const add = (screen: string, open: () => unknown) =>
    hasScreen(screen) ? (
      <VariableFABSize icon={<AddIcon />} label={loc.add} onPress={() => void open()} />
    ) : null;
  switch (page) {
    case PageType.home:
      return add('TransactionPage', () => new TransactionPageData().push());
    case PageType.accounts:
      return add('AccountPage', () => new AccountPageData().push());
    case PageType.debts:
      return add('DebitPage', () => new DebitPageData().push());
    case PageType.overview:
      return (
        <VariableFABSize
          icon={<DateRangeIcon />}
          label={loc.startDate}
          onPress={() => void pickOverviewRange(summaryController)}
        />
      );
    case PageType.category:
      return add('CategoryPage', () => new CategoryPageData().push());
    case PageType.recurring:
      return add('AddRecurringPage', () => new AddRecurringPageData().push());
    default:
      // Budget has no button.
      return null;
  }
}
