import { UseCase } from '@/core/useCase/UseCase';
import type {
  NewRecurringRule,
  RecurringRepository,
} from '@/features/recurring/domain/repository/RecurringRepository';
import type { DeleteRecurringParams } from './DeleteRecurringParams';

/** The rule stored under a key, or undefined; takes the same key record as deleting. */
export class GetRecurringUseCase extends UseCase<
  NewRecurringRule | undefined,
  DeleteRecurringParams
> {
  constructor(private readonly repository: RecurringRepository) {
    super();
  }

  call(params: DeleteRecurringParams): NewRecurringRule | undefined {
    return this.repository.recurringEvent(params.recurringId);
  }
}
