import { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';

/** The euro as the country picker offers it: comma decimals, a space between thousands, symbol after. */
export const euro = new CountryEntity({
  code: 'EUR',
  decimalDigits: 2,
  decimalSeparator: ',',
  name: 'Euro',
  namePlural: 'Euros',
  number: 978,
  pattern: '#,##0.00',
  spaceBetweenAmountAndSymbol: true,
  symbol: '€',
  symbolOnLeft: false,
  thousandsSeparator: ' ',
});
