/*
 * Reads the account list from the repository synchronously, with no filter or sort added.
 */
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { AccountRepository } from '@/features/account/domain/repository/AccountRepository';

/** Every account, in box order. */
export class GetAccountsUseCase extends UseCase<AccountEntity[], NoParams> {
  constructor(private readonly repository: AccountRepository) {
    super();
  }

  /**
   * The parameter is ignored; its default lets callers write `call()` with no argument.
   */
  call(_params: NoParams = NoParams.instance): AccountEntity[] {
    return this.repository.all();
  }
}
