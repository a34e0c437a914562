import { countryToEntity } from '@/core/extensions/mappings';
import { SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import { CountryModel } from '@/features/intro/data/models/CountryModel';
import { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';

/**
 * What screens get before a country is stored (or when the stored one cannot be read): amounts
 * without a currency sign, in the common "#,##0.00" form.
 */
export const noCountry = new CountryEntity({
  code: '',
  name: '',
  number: 0,
  pattern: '#,##0.00',
  decimalDigits: 2,
  decimalSeparator: '.',
  thousandsSeparator: ',',
  symbol: '',
  symbolOnLeft: true,
  spaceBetweenAmountAndSymbol: false,
});

/** The user's country from "user_country_key": its map decoded as a `CountryModel`. */
export function readCountry(box: Pick<SettingsStore, 'get'>): CountryEntity {
  const stored = box.get(SettingsKeys.userCountry.key);
  if (stored === undefined || stored === null) return noCountry;
  try {
    const json =
      stored instanceof Map
        ? Object.fromEntries([...stored].map(([k, v]) => [String(k), v]))
        : stored;
    return countryToEntity(CountryModel.fromJson(json));
  } catch (error) {
    console.error('The stored country cannot be read', error);
    return noCountry;
  }
}
