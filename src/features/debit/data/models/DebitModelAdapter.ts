/*
 * Builds the adapter class for `DebitModel` from the model and the number 4.
 */
import { recordAdapter } from '@/core/data/record/recordAdapter';
import { DebitModel } from './DebitModel';

export class DebitModelAdapter extends recordAdapter(DebitModel, 4) {}
