import { transactionToEntity } from '@/core/extensions/mappings';
import type { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { TransactionEntity } from '@/features/transaction/domain/entities/TransactionEntity';

// A record's fields never change once stored, except `superId`, which the data source fills in right after
// the first add; so an entity made from a record serves until that record is replaced, and screens that
// recompute on every box change do not rebuild thousands of equal entities.
const entities = new WeakMap<TransactionModel, TransactionEntity>();

/** The entity of a stored transaction, made once per record. */
export function transactionEntityOf(model: TransactionModel): TransactionEntity {
  const known = entities.get(model);
  if (known !== undefined && known.superId === model.superId) return known;
  const entity = transactionToEntity(model);
  entities.set(model, entity);
  return entity;
}
