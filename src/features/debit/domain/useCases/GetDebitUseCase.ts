/*
 * Reads one debt by id through the repository. The answer is returned directly, not as a promise,
 * and is undefined when no debt matches, so callers must handle that case.
 */
import type { DebitEntity } from '@/features/debit/domain/entities/DebitEntity';
import { UseCase } from '@/core/useCase/UseCase';
import type { DebitRepository } from '@/features/debit/domain/repository/DebitRepository';
import type { GetDebitParams } from './GetDebitParams';

export class GetDebitUseCase extends UseCase<DebitEntity | undefined, GetDebitParams> {
  constructor(private readonly repository: DebitRepository) {
    super();
  }

  call(params: GetDebitParams): DebitEntity | undefined {
    return this.repository.fetchDebtOrCreditFromId(params.debitId);
  }
}
