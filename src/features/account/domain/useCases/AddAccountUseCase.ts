import { UseCase } from '@/core/useCase/UseCase';
import type { AccountRepository } from '@/features/account/domain/repository/AccountRepository';
import type { AddAccountParams } from './AddAccountParams';

export class AddAccountUseCase extends UseCase<Promise<number>, AddAccountParams> {
  constructor(private readonly repository: AccountRepository) {
    super();
  }

  call(params: AddAccountParams): Promise<number> {
    // The exclusion flag is accepted but not stored: exclusion lives in the settings box.
    return this.repository.add({
      amount: params.amount,
      bankName: params.bankName,
      cardType: params.cardType,
      color: params.color,
      holderName: params.holderName,
    });
  }
}
