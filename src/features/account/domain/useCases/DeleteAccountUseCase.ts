/*
 * Unwraps the key and has the repository delete that one record; the account's transactions are
 * removed by a use case of their own.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { AccountRepository } from '@/features/account/domain/repository/AccountRepository';
import type { DeleteAccountParams } from './DeleteAccountParams';

export class DeleteAccountUseCase extends UseCase<Promise<void>, DeleteAccountParams> {
  constructor(private readonly repository: AccountRepository) {
    super();
  }

  call(params: DeleteAccountParams): Promise<void> {
    return this.repository.delete(params.accountId);
  }
}
