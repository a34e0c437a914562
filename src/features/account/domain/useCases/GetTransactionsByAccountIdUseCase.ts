/*
 * Fetches the history of one account synchronously, in the newest-first order that
 * `AccountTransactions` promises. It does not check that the account exists; `AccountBloc` looks
 * the account up first.
 */
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { UseCase } from '@/core/useCase/UseCase';
import type { AccountTransactions } from '@/features/account/domain/repository/AccountTransactions';
import type { GetTransactionsByAccountIdParams } from './GetTransactionsByAccountIdParams';

export class GetTransactionsByAccountIdUseCase extends UseCase<
  TransactionEntity[],
  GetTransactionsByAccountIdParams
> {
  constructor(private readonly repository: AccountTransactions) {
    super();
  }

  call(params: GetTransactionsByAccountIdParams): TransactionEntity[] {
    return this.repository.fetchExpensesFromAccountId(params.accountId);
  }
}
