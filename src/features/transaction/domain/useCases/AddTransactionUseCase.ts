/*
 * Books one transaction by handing the params straight to `addExpense`. The `Result` is passed on
 * unopened, so the caller has to tell success from `false` and from a failure.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { AddTransactionParams } from './AddTransactionParams';

export class AddTransactionUseCase extends UseCase<Promise<Result<boolean>>, AddTransactionParams> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: AddTransactionParams): Promise<Result<boolean>> {
    return this.repository.addExpense(params);
  }
}
