/*
 * Hands the parameters to the repository as the new debt and returns the key promised by it.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { DebitRepository } from '@/features/debit/domain/repository/DebitRepository';
import type { ParamsAddDebit } from './ParamsAddDebit';

export class AddDebitUseCase extends UseCase<Promise<number>, ParamsAddDebit> {
  constructor(private readonly repository: DebitRepository) {
    super();
  }

  call(params: ParamsAddDebit): Promise<number> {
    return this.repository.addDebtOrCredit(params);
  }
}
