import { runInSlices } from '@/core/data/timeSlices';
import type { PackageInfo } from '@/di/module/serviceModule';
import type { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import type { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import type { DebtDataSource } from '@/features/debit/data/dataSources/DebtDataSource';
import type { DebtTransactionDataSource } from '@/features/debitTransaction/data/dataSources/DebtTransactionDataSource';
import type { LocalRecurringDataManager } from '@/features/recurring/data/dataSources/LocalRecurringDataManager';
import { ExportFile } from '@/features/settings/domain/entities/ExportFile';
import type { Export } from '@/features/settings/domain/repository/Export';
import type { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { writeBackupText } from '../models/backupText';

export const jsonBackupFileName = 'kovra_backup.json';

/**
 * The JSON backup: one compact UTF-8 object with "version", then the records of each box in key order under
 * "expenses" (transactions), "accounts", "categories", "debts", "transactions" (payments against debts) and
 * "recurring" (the recurring rules, this app's addition; readers that do not know it skip it).
 */
export class JSONExportImpl implements Export {
  constructor(
    private readonly accounts: AccountDataSource,
    private readonly categories: CategoryDataSource,
    private readonly transactions: TransactionDataSource,
    private readonly debts: DebtDataSource,
    private readonly payments: DebtTransactionDataSource,
    private readonly recurring: LocalRecurringDataManager,
    private readonly packageInfo: PackageInfo,
  ) {}

  async export(): Promise<ExportFile> {
    const chunks = await runInSlices(
      writeBackupText([
        { key: 'version', value: `v${this.packageInfo.version}` },
        { key: 'expenses', records: this.transactions.export() },
        { key: 'accounts', records: this.accounts.export() },
        { key: 'categories', records: this.categories.export() },
        { key: 'debts', records: this.debts.export() },
        { key: 'transactions', records: this.payments.export() },
        { key: 'recurring', records: this.recurring.recurringModels() },
      ]),
    );
    return new ExportFile(jsonBackupFileName, 'application/json', chunks);
  }
}
