import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/useCase/UseCase';
import type {
  NewTransaction,
  TransactionRepository,
} from '@/features/transaction/domain/repository/TransactionRepository';
import type { AddTransactionParams } from './AddTransactionParams';

/** The repository's form of a transaction to add. */
export function newTransaction(params: AddTransactionParams): NewTransaction {
  return {
    accountId: params.accountId,
    amount: params.amount,
    categoryId: params.categoryId,
    description: params.description,
    name: params.name,
    time: params.time,
    type: params.transactionType,
  };
}

export class AddTransactionUseCase extends UseCase<Promise<Result<boolean>>, AddTransactionParams> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: AddTransactionParams): Promise<Result<boolean>> {
    return this.repository.addExpense(newTransaction(params));
  }
}
