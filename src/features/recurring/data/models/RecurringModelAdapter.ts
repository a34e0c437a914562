/*
 * Derives the box adapter of `RecurringModel` from the model class.
 */
import { recordAdapter } from '@/core/data/record/recordAdapter';
import { RecurringModel } from './RecurringModel';

export class RecurringModelAdapter extends recordAdapter(RecurringModel, 5) {}
