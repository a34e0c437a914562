/*
 * Writes 100,000 generated expenses into the expense box and prints how many milliseconds the list
 * operations behind the screens take on them: reading, mapping to entities, leaving out accounts,
 * the home figures and grouping by three filters. The figures and groupings run on a list built
 * once beforehand, so their times leave out the exclusion step.
 */
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { FilterExpense, TransactionType } from '@/core/enum';
import { transactionToEntity } from '@/core/extensions/mappings';
import { groupByFilter, homeFigures, toExcludeAccounts, totalAccountInitialAmount } from '@/core/extensions/transactionSummaries';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { openLedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
const boxes = await openLedgerBoxes();
const count = 100000; const now = Date.now();
for (let s = 0; s < count; s += 1000) { const b: [number, TransactionModel][] = []; for (let k = s; k < s + 1000; k++) b.push([k, new TransactionModel({accountId: k%5, categoryId: 1, currency: k, name: 'x', superId: k, time: new Date(now - Math.random()*9e10), type: TransactionType.expense})]); await boxes.expense.putAll(b); }
/**
 * Three untimed runs warm the code up; the printed figure is the mean of the next five, so 60 ms
 * in total prints 12.0.
 */
const t = (label: string, f: () => unknown) => { for (let i=0;i<3;i++) f(); const s = performance.now(); for (let i=0;i<5;i++) f(); console.log(label, ((performance.now()-s)/5).toFixed(1)); };
t('values', () => [...boxes.expense.values].length);
t('map entities', () => [...boxes.expense.values].map(transactionToEntity).length);
const list = toExcludeAccounts(boxes.expense.values, [4], transactionToEntity);
t('toExclude', () => toExcludeAccounts(boxes.expense.values, [4], transactionToEntity));
t('figures', () => homeFigures(list, 0));
for (const f of [FilterExpense.daily, FilterExpense.weekly, FilterExpense.monthly]) t('group '+f.name, () => groupByFilter(list, f));
