/*
 * Passes the parameters on to the repository unchanged and resolves to the key under which the new
 * account was stored.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { AccountRepository } from '@/features/account/domain/repository/AccountRepository';
import type { AddAccountParams } from './AddAccountParams';

export class AddAccountUseCase extends UseCase<Promise<number>, AddAccountParams> {
  constructor(private readonly repository: AccountRepository) {
    super();
  }

  call(params: AddAccountParams): Promise<number> {
    return this.repository.add(params);
  }
}
