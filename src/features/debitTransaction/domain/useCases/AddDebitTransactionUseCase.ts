/*
 * Records a payment by unpacking the parameters into a repository call. `currentDateTime` is
 * passed as the payment's date, and the result is the new payment's key.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { DebitTransactionRepository } from '@/features/debitTransaction/domain/repository/DebitTransactionRepository';
import type { AddDebitTransactionParams } from './AddDebitTransactionParams';

export class AddDebitTransactionUseCase extends UseCase<
  Promise<number>,
  AddDebitTransactionParams
> {
  constructor(private readonly repository: DebitTransactionRepository) {
    super();
  }

  call(params: AddDebitTransactionParams): Promise<number> {
    return this.repository.addTransaction(params.amount, params.currentDateTime, params.parentId);
  }
}
