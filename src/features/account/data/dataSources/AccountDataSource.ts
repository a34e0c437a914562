import { typeToken } from '@/di/getIt';
import type { AccountModel } from '@/features/account/data/models/AccountModel';

/** The "accounts" box. Lists come in box order. */
export interface AccountDataSource {
  /** Adds the record in one write, under its new key with that key in its `superId`; returns the key. */
  add(account: AccountModel): Promise<number>;
  update(account: AccountModel): Promise<void>;
  delete(key: number): Promise<void>;
  /** The first record whose `superId` equals the id. */
  findById(id: number): AccountModel | undefined;
  accounts(): AccountModel[];
  export(): AccountModel[];
  clear(): Promise<void>;
}

export const AccountDataSource = typeToken<AccountDataSource>('AccountDataSource');
