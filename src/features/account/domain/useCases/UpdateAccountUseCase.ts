/*
 * Hands a complete set of values to the repository, which overwrites the account under `superId`;
 * nothing is merged with the stored record.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { AccountRepository } from '@/features/account/domain/repository/AccountRepository';
import type { UpdateAccountParams } from './UpdateAccountParams';

export class UpdateAccountUseCase extends UseCase<Promise<void>, UpdateAccountParams> {
  constructor(private readonly repository: AccountRepository) {
    super();
  }

  call(params: UpdateAccountParams): Promise<void> {
    return this.repository.update(params);
  }
}
