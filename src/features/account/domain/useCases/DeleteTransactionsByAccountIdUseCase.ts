/*
 * Removes the transactions of one account through the narrow `AccountTransactions` interface.
 * `AccountBloc` awaits it before deleting the account itself, so the order is kept there, not
 * here.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { AccountTransactions } from '@/features/account/domain/repository/AccountTransactions';
import type { DeleteTransactionsFromAccountIdParams } from './DeleteTransactionsFromAccountIdParams';

export class DeleteTransactionsByAccountIdUseCase extends UseCase<
  Promise<void>,
  DeleteTransactionsFromAccountIdParams
> {
  constructor(private readonly repository: AccountTransactions) {
    super();
  }

  call(params: DeleteTransactionsFromAccountIdParams): Promise<void> {
    return this.repository.deleteExpensesByAccountId(params.accountId);
  }
}
