import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { AddTransferParams } from './AddTransferParams';

/** Books both halves of a transfer in one write, so a refused write leaves neither half behind. */
export class AddTransferUseCase extends UseCase<Promise<Result<boolean>>, AddTransferParams> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: AddTransferParams): Promise<Result<boolean>> {
    return this.repository.addExpenses([params.expense, params.income]);
  }
}
