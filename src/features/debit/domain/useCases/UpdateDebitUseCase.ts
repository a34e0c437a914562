/*
 * Passes a complete debt, including the `superId` it is stored under, to the repository, which
 * replaces the old record whole.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { DebitRepository } from '@/features/debit/domain/repository/DebitRepository';
import type { UpdateDebitParams } from './UpdateDebitParams';

export class UpdateDebitUseCase extends UseCase<Promise<void>, UpdateDebitParams> {
  constructor(private readonly repository: DebitRepository) {
    super();
  }

  call(params: UpdateDebitParams): Promise<void> {
    return this.repository.updateDebt(params);
  }
}
