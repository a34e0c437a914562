/*
 * Hands a new rule to the repository and returns its promise unchanged, so the caller receives the
 * new rule's key, or the rejection when the write fails.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { RecurringRepository } from '@/features/recurring/domain/repository/RecurringRepository';
import type { AddRecurringParams } from './AddRecurringParams';

export class AddRecurringUseCase extends UseCase<Promise<number>, AddRecurringParams> {
  constructor(private readonly repository: RecurringRepository) {
    super();
  }

  call(params: AddRecurringParams): Promise<number> {
    return this.repository.addRecurringEvent(params);
  }
}
