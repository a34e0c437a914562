import { recordModel } from '@/core/data/record/recordModel';
import { categoryRecord } from './categoryRecord';

/** A stored category (box "category"). */
export class CategoryModel extends recordModel(categoryRecord) {}
