/*
 * Looks up one account by its key, synchronously. An unknown key gives undefined, so callers must
 * check the result, as `AccountBloc` does before it shows or edits an account.
 */
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { UseCase } from '@/core/useCase/UseCase';
import type { AccountRepository } from '@/features/account/domain/repository/AccountRepository';
import type { GetAccountParams } from './GetAccountParams';

export class GetAccountUseCase extends UseCase<AccountEntity | undefined, GetAccountParams> {
  constructor(private readonly repository: AccountRepository) {
    super();
  }

  call(params: GetAccountParams): AccountEntity | undefined {
    return this.repository.fetchById(params.accountId);
  }
}
