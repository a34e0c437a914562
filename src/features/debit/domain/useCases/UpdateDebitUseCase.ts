import { UseCase } from '@/core/useCase/UseCase';
import type { DebitRepository } from '@/features/debit/domain/repository/DebitRepository';
import type { UpdateDebitParams } from './UpdateDebitParams';

export class UpdateDebitUseCase extends UseCase<Promise<void>, UpdateDebitParams> {
  constructor(private readonly repository: DebitRepository) {
    super();
  }

  call(params: UpdateDebitParams): Promise<void> {
    return this.repository.updateDebt({
      amount: params.amount,
      dateTime: params.currentDateTime,
      debtType: params.debtType,
      description: params.description,
      expiryDateTime: params.dueDateTime,
      name: params.name,
      key: params.key,
    });
  }
}
