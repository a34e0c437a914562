/*
 * Derives the adapter class for `AccountModel` from the shared record adapter factory.
 */
import { recordAdapter } from '@/core/data/record/recordAdapter';
import { AccountModel } from './AccountModel';

export class AccountModelAdapter extends recordAdapter(AccountModel, 2) {}
