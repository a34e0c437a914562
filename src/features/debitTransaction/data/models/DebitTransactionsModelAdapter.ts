/*
 * Derives the payment model's box adapter from the model class itself.
 */
import { recordAdapter } from '@/core/data/record/recordAdapter';
import { DebitTransactionsModel } from './DebitTransactionsModel';

export class DebitTransactionsModelAdapter extends recordAdapter(DebitTransactionsModel, 3) {}
