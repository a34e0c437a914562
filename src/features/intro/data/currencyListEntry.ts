/** One entry of the built-in currency list, in the JSON form of a country record ("flag" is not read). */
export interface CurrencyListEntry {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  readonly flag: string;
  readonly decimal_digits: number;
  readonly number: number;
  readonly name_plural: string | null;
  readonly thousands_separator: string;
  readonly decimal_separator: string;
  readonly space_between_amount_and_symbol: boolean;
  readonly symbol_on_left: boolean;
  readonly pattern: string;
}
