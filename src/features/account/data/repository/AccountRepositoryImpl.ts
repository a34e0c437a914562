/*
 * Turns domain input into `AccountModel` records on the way to the data source, and records into
 * entities on the way back, so its callers never handle a stored model.
 */
import { accountsToEntities, accountToEntity } from '@/core/extensions/mappings';
import type { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type {
  AccountRepository,
  AccountUpdate,
  NewAccount,
} from '@/features/account/domain/repository/AccountRepository';

export class AccountRepositoryImpl implements AccountRepository {
  constructor(private readonly dataSource: AccountDataSource) {}

  add(account: NewAccount): Promise<number> {
    return this.dataSource.add(new AccountModel(account));
  }

  update(account: AccountUpdate): Promise<void> {
    // Builds the record from the input alone, without reading the old one. The exclusion flag is
    // not part of `AccountUpdate`, so it ends up absent.
    return this.dataSource.update(new AccountModel(account));
  }

  delete(key: number): Promise<void> {
    return this.dataSource.delete(key);
  }

  fetchById(id: number): AccountEntity | undefined {
    const model = this.dataSource.findById(id);
    return model ? accountToEntity(model) : undefined;
  }

  all(): AccountEntity[] {
    return accountsToEntities(this.dataSource.accounts());
  }
}
