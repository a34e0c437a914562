/*
 * Builds the box adapter for `CategoryModel` from the shared record adapter.
 */
import { recordAdapter } from '@/core/data/record/recordAdapter';
import { CategoryModel } from './CategoryModel';

export class CategoryModelAdapter extends recordAdapter(CategoryModel, 1) {}
