/*
 * Derives the adapter for TransactionModel records from the shared recordAdapter factory.
 */
import { recordAdapter } from '@/core/data/record/recordAdapter';
import { TransactionModel } from './TransactionModel';

export class TransactionModelAdapter extends recordAdapter(TransactionModel, 0) {}
