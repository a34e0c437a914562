import AddIcon from '@mui/icons-material/Add';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { lazy, Suspense } from 'react';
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
import { useLoc } from '@/l10n';
import { VariableFABSize } from './VariableFABSize';

// The date pickers are a large chunk that only this dialog needs: it loads when a range is first asked for,
// not with the shell.
const DateRangePickerDialog = lazy(async () => ({
  default: (await import('./DateRangePickerDialog')).DateRangePickerDialog,
}));

export interface HomeFloatingActionButtonWidgetProps {
  readonly summaryController: SummaryController;
}

/** Asks for a range and writes a confirmed one to the overview's filter; a cancel changes nothing. */
export async function pickOverviewRange(summaryController: SummaryController): Promise<void> {
  const now = new Date();
  const range = await showOverlay<DateRange>((close) => (
    <Suspense fallback={null}>
      <DateRangePickerDialog now={now} onClosed={(value) => close(value)} />
    </Suspense>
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
  const add = (open: () => unknown) => (
    <VariableFABSize icon={<AddIcon />} label={loc.add} onPress={() => void open()} />
  );
  switch (page) {
    case PageType.home:
      return add(() => new TransactionPageData().push());
    case PageType.accounts:
      return add(() => new AccountPageData().push());
    case PageType.debts:
      return add(() => new DebitPageData().push());
    case PageType.overview:
      return (
        <VariableFABSize
          icon={<DateRangeIcon />}
          label={loc.startDate}
          onPress={() => void pickOverviewRange(summaryController)}
        />
      );
    case PageType.category:
      return add(() => new CategoryPageData().push());
    case PageType.recurring:
      return add(() => new AddRecurringPageData().push());
    default:
      // Budget has no button.
      return null;
  }
}
