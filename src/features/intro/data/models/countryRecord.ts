import { RecordDeclaration } from '@/core/data/record/RecordDeclaration';
import { field } from '@/core/data/record/RecordField';

/**
 * A country and its currency. The selected one is kept in the settings box in its JSON form, and the
 * built-in currency list uses the same form (its extra "flag" key is ignored). There is no field 8.
 */
export const countryRecord = new RecordDeclaration('CountryModel', {
  /** ISO 4217 code, "USD". */
  code: field.text(0),
  decimalDigits: field.int(1).optional().asJson('decimal_digits'),
  decimalSeparator: field.text(2).optional().asJson('decimal_separator'),
  name: field.text(3),
  namePlural: field.text(4).optional().asJson('name_plural'),
  /** ISO 4217 number. */
  number: field.int(5),
  /** Number pattern, "#,##0.00". */
  pattern: field.text(6),
  spaceBetweenAmountAndSymbol: field.bool(7).optional().asJson('space_between_amount_and_symbol'),
  symbol: field.text(9).optional(),
  symbolOnLeft: field.bool(10).optional().asJson('symbol_on_left'),
  thousandsSeparator: field.text(11).asJson('thousands_separator'),
});
