import { sameFields } from '@/core/data/valueEquality';

export interface CountryEntityFields {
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

/** The user's country and currency. */
export class CountryEntity implements CountryEntityFields {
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

  constructor(fields: CountryEntityFields) {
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
    Object.freeze(this);
  }

  copyWith(changes: Partial<CountryEntityFields>): CountryEntity {
    return new CountryEntity({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CountryEntity && sameFields<CountryEntityFields>(this, other, fieldNames)
    );
  }
}
