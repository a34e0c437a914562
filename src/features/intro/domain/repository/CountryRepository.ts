import { typeToken } from '@/di/getIt';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';

export interface CountryRepository {
  /** Every entry of the built-in currency list, in stored order. */
  fetchCountries(): CountryEntity[];
  /** The stored selection; nothing when absent or unreadable. */
  fetchSelectedCountry(): CountryEntity | undefined;
  saveSelectedCountry(country: CountryEntity): Promise<void>;
}

export const CountryRepository = typeToken<CountryRepository>('CountryRepository');
