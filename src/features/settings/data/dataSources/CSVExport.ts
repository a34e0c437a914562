import { formatIsoDateTime } from '@/core/data/isoDateTime';
import { kovraCsvHeader } from '@/core/data/kovraCsvHeader';
import { runInSlices } from '@/core/data/timeSlices';
import { CardType } from '@/core/enum/cardType';
import type { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import type { AccountModel } from '@/features/account/data/models/AccountModel';
import type { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import type { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { ExportFile } from '@/features/settings/domain/entities/ExportFile';
import type { Export } from '@/features/settings/domain/repository/Export';
import type { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import type { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { amountText, csvRow } from './csvText';

export const csvFileName = 'kovra_backup.csv';

/** The first record of each `superId`, as the lookups by id find them. */
function byId<R extends { readonly superId: number | undefined }>(records: readonly R[]) {
  const map = new Map<number, R>();
  for (const record of records) {
    if (record.superId !== undefined && !map.has(record.superId)) map.set(record.superId, record);
  }
  return map;
}

function* csvLines(
  transactions: readonly TransactionModel[],
  accounts: ReadonlyMap<number, AccountModel>,
  categories: ReadonlyMap<number, CategoryModel>,
): Generator<void, string[], void> {
  const lines = [csvRow(kovraCsvHeader)];
  for (let i = 0; i < transactions.length; i++) {
    const t = transactions[i]!;
    const account = accounts.get(t.accountId);
    // A category deleted since (a recurring rule can keep booking into one) leaves its columns empty,
    // as a missing account does, instead of blocking the export.
    const category = categories.get(t.categoryId);
    lines.push(
      csvRow([
        String(i),
        t.name,
        amountText(t.amount),
        formatIsoDateTime(t.time),
        t.description ?? '',
        category?.name ?? '',
        category?.description ?? '',
        account?.name ?? '',
        account?.bankName ?? '',
        (account?.cardType ?? CardType.bank).name,
        t.type.name,
      ]),
    );
    yield;
  }
  return lines;
}

/** Every transaction as one CSV row, with its category's and account's names written out. */
export class CSVExport implements Export {
  constructor(
    private readonly accounts: AccountDataSource,
    private readonly categories: CategoryDataSource,
    private readonly transactions: TransactionDataSource,
  ) {}

  async export(): Promise<ExportFile> {
    const lines = await runInSlices(
      csvLines(
        this.transactions.export(),
        byId(this.accounts.export()),
        byId(this.categories.export()),
      ),
    );
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    // Encoded in pieces, so no single step handles the whole text.
    for (let from = 0; from < lines.length; from += 5000) {
      const piece = lines.slice(from, from + 5000).join('\r\n');
      chunks.push(encoder.encode(from === 0 ? piece : `\r\n${piece}`));
    }
    return new ExportFile(csvFileName, 'text/csv', chunks);
  }
}
