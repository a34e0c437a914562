/*
 * Splits the parameter record into key and rule for the repository, which replaces the stored rule
 * as a whole, so unchanged fields have to be supplied too.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { RecurringRepository } from '@/features/recurring/domain/repository/RecurringRepository';
import type { UpdateRecurringParams } from './UpdateRecurringParams';

export class UpdateRecurringUseCase extends UseCase<Promise<void>, UpdateRecurringParams> {
  constructor(private readonly repository: RecurringRepository) {
    super();
  }

  call(params: UpdateRecurringParams): Promise<void> {
    return this.repository.updateRecurringEvent(params.recurringId, params.rule);
  }
}
