/*
 * Unwraps the id and asks the repository to delete that debt; payments are not touched here, so
 * the caller removes them separately.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { DebitRepository } from '@/features/debit/domain/repository/DebitRepository';
import type { DeleteDebitParams } from './DeleteDebitParams';

export class DeleteDebitUseCase extends UseCase<Promise<void>, DeleteDebitParams> {
  constructor(private readonly repository: DebitRepository) {
    super();
  }

  call(params: DeleteDebitParams): Promise<void> {
    return this.repository.deleteDebtOrCreditFromId(params.debitId);
  }
}
