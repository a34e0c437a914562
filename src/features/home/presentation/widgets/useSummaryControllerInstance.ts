import { getIt } from '@/di/getIt';
import { SummaryController } from '@/features/home/domain/SummaryController';

/** The one shared `SummaryController` of the registry. */
export function useSummaryControllerInstance(): SummaryController {
  return getIt.get(SummaryController);
}
