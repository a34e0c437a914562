import { recordModel } from '@/core/data/record/recordModel';
import { countryRecord } from './countryRecord';

/** A country and its currency. */
export class CountryModel extends recordModel(countryRecord) {}
