/*
 * Takes the key out of its parameter record and has the repository delete that rule; the
 * repository's promise is returned as it is, so a failure reaches the caller.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { RecurringRepository } from '@/features/recurring/domain/repository/RecurringRepository';
import type { DeleteRecurringParams } from './DeleteRecurringParams';

export class DeleteRecurringUseCase extends UseCase<Promise<void>, DeleteRecurringParams> {
  constructor(private readonly repository: RecurringRepository) {
    super();
  }

  call(params: DeleteRecurringParams): Promise<void> {
    return this.repository.deleteRecurringEvent(params.recurringId);
  }
}
