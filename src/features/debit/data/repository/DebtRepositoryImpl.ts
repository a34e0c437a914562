/*
 * Stands between the domain and the data source: plain input becomes a `DebitModel` on the way in,
 * and a found model becomes a `DebitEntity` on the way out. Keys and promises pass through
 * unchanged.
 */
import { debitToEntity } from '@/core/extensions/mappings';
import type { DebtDataSource } from '@/features/debit/data/dataSources/DebtDataSource';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import type { DebitEntity } from '@/features/debit/domain/entities/DebitEntity';
import type {
  DebitRepository,
  DebtUpdate,
  NewDebt,
} from '@/features/debit/domain/repository/DebitRepository';

export class DebtRepositoryImpl implements DebitRepository {
  constructor(private readonly dataSource: DebtDataSource) {}

  addDebtOrCredit(debt: NewDebt): Promise<number> {
    // `NewDebt` has no `superId`, so the model is built without one and the data source fills it
    // in.
    return this.dataSource.addDebtOrCredit(new DebitModel(debt));
  }

  updateDebt(debt: DebtUpdate): Promise<void> {
    return this.dataSource.update(new DebitModel(debt));
  }

  deleteDebtOrCreditFromId(key: number): Promise<void> {
    return this.dataSource.deleteDebtOrCreditFromId(key);
  }

  fetchDebtOrCreditFromId(id: number): DebitEntity | undefined {
    const model = this.dataSource.fetchDebtOrCreditFromId(id);
    // Undefined is passed on before mapping, so a missing debt is not turned into an entity.
    return model ? debitToEntity(model) : undefined;
  }
}
