/*
 * Keeps account records in a box, passing reads and writes straight to it and holding no state of
 * its own. The `superId` of a record doubles as its box key: adding fills it in, and updating
 * reads it back to find the slot to overwrite.
 */
import { removeFromBox } from '@/core/data/removal';
import { requireSuperId } from '@/core/extensions/requireSuperId';
import type { AccountModel } from '@/features/account/data/models/AccountModel';
import type { Box } from '@/store';
import type { AccountDataSource } from './AccountDataSource';

export class AccountDataSourceImpl implements AccountDataSource {
  constructor(private readonly box: Box<AccountModel>) {}

  /** Writes the record once, under the key it gets, with that key in its `superId`. */
  add(account: AccountModel): Promise<number> {
    return this.box.addWithKey((key) => account.copyWith({ superId: key }));
  }

  update(account: AccountModel): Promise<void> {
    return this.box.put(requireSuperId(account), account);
  }

  delete(key: number): Promise<void> {
    return removeFromBox(this.box, [key]);
  }

  findById(id: number): AccountModel | undefined {
    // Scans in box order and compares the stored `superId`, not the box key.
    for (const account of this.box.values) if (account.superId === id) return account;
    return undefined;
  }

  accounts(): AccountModel[] {
    return this.box.toArray();
  }

  export(): AccountModel[] {
    return this.box.toArray();
  }

  async clear(): Promise<void> {
    await this.box.clear();
  }
}
