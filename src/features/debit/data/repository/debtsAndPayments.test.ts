/*
 * Runs the debt and payment repositories over the boxes that `openLedgerBoxes` opens, instead of
 * fakes. Payments point to their debt through `parentId`, so the test follows that link through
 * adding, updating and deleting.
 */
import { describe, expect, it } from 'vitest';
import { DebitType } from '@/core/enum';
import { openLedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { DebitDataSourceImpl } from '@/features/debit/data/dataSources/DebitDataSourceImpl';
import { DebtRepositoryImpl } from '@/features/debit/data/repository/DebtRepositoryImpl';
import { DebitTransactionDataStoreImpl } from '@/features/debitTransaction/data/dataSources/DebitTransactionDataStoreImpl';
import { getTransactionsFromId } from '@/features/debitTransaction/data/dataSources/getTransactionsFromId';
import { DebitTransactionRepoImpl } from '@/features/debitTransaction/data/repository/DebitTransactionRepoImpl';

describe('debts and their payments', () => {
  it('deletes exactly the payments of one debt and keeps the debt key on update', async () => {
    const boxes = await openLedgerBoxes();
    const debts = new DebtRepositoryImpl(new DebitDataSourceImpl(boxes.debts));
    const payments = new DebitTransactionRepoImpl(
      new DebitTransactionDataStoreImpl(boxes.transactions),
    );
    const debt = {
      amount: 100,
      dateTime: new Date(2024, 4, 1),
      expiryDateTime: new Date(2024, 5, 1),
      debtType: DebitType.debit,
      description: '',
      name: 'Sam',
    };
    // Two debts are stored so that the later delete can show it leaves the other debt's payment
    // alone.
    const first = await debts.addDebtOrCredit(debt);
    const second = await debts.addDebtOrCredit({ ...debt, name: 'Kim' });
    await payments.addTransaction(30, new Date(2024, 4, 5), first);
    await payments.addTransaction(50, new Date(2024, 4, 7), first);
    await payments.addTransaction(10, new Date(2024, 4, 6), second);

    // The payments come back latest date first: 50 from the 7th precedes 30 from the 5th, though
    // 30 was added first. The 10 of the second debt is left out.
    expect(
      getTransactionsFromId(boxes.transactions, first).map((p) => [p.amount, p.now.getDate()]),
    ).toEqual([
      [50, 7],
      [30, 5],
    ]);

    // The update writes under the same key, so the two payments, whose `parentId` holds that key,
    // still belong to the debt.
    await debts.updateDebt({ ...debt, name: 'Sam R', superId: first });
    expect(debts.fetchDebtOrCreditFromId(first)?.name).toBe('Sam R');
    expect(getTransactionsFromId(boxes.transactions, first)).toHaveLength(2);

    // Removing a debt and removing its payments are separate calls on separate repositories; both
    // are needed to leave just the second debt's payment.
    await debts.deleteDebtOrCreditFromId(first);
    await payments.deleteDebitTransactionsFromDebitId(first);
    expect(debts.fetchDebtOrCreditFromId(first)).toBeUndefined();
    expect(boxes.transactions.toArray().map((p) => [p.parentId, p.amount])).toEqual([[second, 10]]);
  });
});
