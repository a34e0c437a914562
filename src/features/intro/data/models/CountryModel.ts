import { JsonFields } from '@/core/data/jsonFields';
import { CaskObject } from '@/store';

export interface CountryModelFields {
  /** ISO 4217 code, "USD". */
  readonly code: string;
  readonly decimalDigits?: number | undefined;
  readonly decimalSeparator?: string | undefined;
  readonly name: string;
  readonly namePlural?: string | undefined;
  /** ISO 4217 number. */
  readonly number: number;
  /** Number pattern, "#,##0.00". */
  readonly pattern: string;
  readonly spaceBetweenAmountAndSymbol?: boolean | undefined;
  readonly symbol?: string | undefined;
  readonly symbolOnLeft?: boolean | undefined;
  readonly thousandsSeparator: string;
}

export interface CountryModelJson {
  readonly code: string;
  readonly decimal_digits: number | null;
  readonly decimal_separator: string | null;
  readonly name: string;
  readonly name_plural: string | null;
  readonly number: number;
  readonly pattern: string;
  readonly space_between_amount_and_symbol: boolean | null;
  readonly symbol: string | null;
  readonly symbol_on_left: boolean | null;
  readonly thousands_separator: string;
}

const fieldNames = [
  'code',
  'decimalDigits',
  'decimalSeparator',
  'name',
  'namePlural',
  'number',
  'pattern',
  'spaceBetweenAmountAndSymbol',
  'symbol',
  'symbolOnLeft',
  'thousandsSeparator',
] as const;

/**
 * A country and its currency. The selected one is kept in the settings box in its JSON form, and the
 * built-in currency list uses the same form (its extra "flag" key is ignored).
 */
export class CountryModel extends CaskObject {
  readonly code: string;
  readonly decimalDigits: number | undefined;
  readonly decimalSeparator: string | undefined;
  readonly name: string;
  readonly namePlural: string | undefined;
  readonly number: number;
  readonly pattern: string;
  readonly spaceBetweenAmountAndSymbol: boolean | undefined;
  readonly symbol: string | undefined;
  readonly symbolOnLeft: boolean | undefined;
  readonly thousandsSeparator: string;

  constructor(fields: CountryModelFields) {
    super();
    this.code = fields.code;
    this.decimalDigits = fields.decimalDigits;
    this.decimalSeparator = fields.decimalSeparator;
    this.name = fields.name;
    this.namePlural = fields.namePlural;
    this.number = fields.number;
    this.pattern = fields.pattern;
    this.spaceBetweenAmountAndSymbol = fields.spaceBetweenAmountAndSymbol;
    this.symbol = fields.symbol;
    this.symbolOnLeft = fields.symbolOnLeft;
    this.thousandsSeparator = fields.thousandsSeparator;
  }

  copyWith(changes: Partial<CountryModelFields>): CountryModel {
    return new CountryModel({ ...this.fields(), ...changes });
  }

  fields(): CountryModelFields {
    return {
      code: this.code,
      decimalDigits: this.decimalDigits,
      decimalSeparator: this.decimalSeparator,
      name: this.name,
      namePlural: this.namePlural,
      number: this.number,
      pattern: this.pattern,
      spaceBetweenAmountAndSymbol: this.spaceBetweenAmountAndSymbol,
      symbol: this.symbol,
      symbolOnLeft: this.symbolOnLeft,
      thousandsSeparator: this.thousandsSeparator,
    };
  }

  /** Equal when every field is equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof CountryModel && fieldNames.every((field) => other[field] === this[field])
    );
  }

  toJson(): CountryModelJson {
    return {
      code: this.code,
      decimal_digits: this.decimalDigits ?? null,
      decimal_separator: this.decimalSeparator ?? null,
      name: this.name,
      name_plural: this.namePlural ?? null,
      number: this.number,
      pattern: this.pattern,
      space_between_amount_and_symbol: this.spaceBetweenAmountAndSymbol ?? null,
      symbol: this.symbol ?? null,
      symbol_on_left: this.symbolOnLeft ?? null,
      thousands_separator: this.thousandsSeparator,
    };
  }

  static fromJson(json: unknown): CountryModel {
    const f = new JsonFields(json, 'CountryModel');
    return new CountryModel({
      code: f.text('code'),
      decimalDigits: f.optionalInt('decimal_digits'),
      decimalSeparator: f.optionalText('decimal_separator'),
      name: f.text('name'),
      namePlural: f.optionalText('name_plural'),
      number: f.int('number'),
      pattern: f.text('pattern'),
      spaceBetweenAmountAndSymbol: f.optionalBool('space_between_amount_and_symbol'),
      symbol: f.optionalText('symbol'),
      symbolOnLeft: f.optionalBool('symbol_on_left'),
      thousandsSeparator: f.text('thousands_separator'),
    });
  }
}
