import type { CustomColors } from '@/core/theme/CustomColors';
import type { AppLocalizations } from '@/l10n';
import { enumByName } from './enumSupport';

/** The three colours a theme gives to kinds of transactions. */
export type TransactionTypeColors = Pick<
  CustomColors,
  'expenseColor' | 'incomeColor' | 'transferColor'
>;

/** Kind of a transaction. Income is stored as 0 and expense as 1, the reverse of their order. */
export class TransactionType {
  static readonly expense = new TransactionType(0, 'expense', 1);
  static readonly income = new TransactionType(1, 'income', 0);
  static readonly transfer = new TransactionType(2, 'transfer', 2);

  static readonly values: readonly TransactionType[] = Object.freeze([
    TransactionType.expense,
    TransactionType.income,
    TransactionType.transfer,
  ]);

  private constructor(
    readonly index: number,
    /** The text name used in JSON and in the "transaction-type" route parameter. */
    readonly name: 'expense' | 'income' | 'transfer',
    /** The byte the box adapter writes. */
    readonly code: number,
  ) {
    Object.freeze(this);
  }

  /** Every byte that is not income or transfer reads as expense. */
  static fromCode(code: number): TransactionType {
    if (code === 0) return TransactionType.income;
    if (code === 2) return TransactionType.transfer;
    return TransactionType.expense;
  }

  /** Maps a text name back; any other text is an error. */
  static fromName(name: string): TransactionType {
    return enumByName('TransactionType', TransactionType.values, name);
  }

  /** The member with this text name, or undefined (for route parameters, which may be anything). */
  static tryFromName(name: string | null | undefined): TransactionType | undefined {
    return TransactionType.values.find((type) => type.name === name);
  }

  stringName(loc: Pick<AppLocalizations, 'expense' | 'income' | 'transfer'>): string {
    return loc[this.name];
  }

  /** The hint of the name field in the transaction editor. */
  hintName(loc: Pick<AppLocalizations, 'expenseName' | 'incomeName' | 'transferName'>): string {
    switch (this) {
      case TransactionType.income:
        return loc.incomeName;
      case TransactionType.transfer:
        return loc.transferName;
      default:
        return loc.expenseName;
    }
  }

  color(colors: TransactionTypeColors): string {
    if (this === TransactionType.expense) return colors.expenseColor;
    if (this === TransactionType.transfer) return colors.transferColor;
    return colors.incomeColor;
  }

  toString(): string {
    return `TransactionType.${this.name}`;
  }
}
