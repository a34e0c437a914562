/*
 * Replaces a stored transaction with the params as they stand. A caller changing one field must
 * still supply the others, since `updateExpense` merges nothing.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { UpdateTransactionParams } from './UpdateTransactionParams';

export class UpdateTransactionUseCase extends UseCase<Promise<void>, UpdateTransactionParams> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: UpdateTransactionParams): Promise<void> {
    return this.repository.updateExpense(params);
  }
}
