import { recordEntity } from '@/core/data/record/recordEntity';
import { countryRecord } from '@/features/intro/data/models/countryRecord';

/** The user's country and currency. */
export class CountryEntity extends recordEntity(countryRecord.derive('CountryEntity')) {}
