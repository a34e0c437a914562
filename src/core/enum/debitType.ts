import type { AppLocalizations } from '@/l10n';
import { enumByName } from './enumSupport';

/** Direction of a debt: money the user owes (debit) or is owed (credit). Codes start at 1. */
export class DebitType {
  static readonly debit = new DebitType(0, 'debit', 1);
  static readonly credit = new DebitType(1, 'credit', 2);

  static readonly values: readonly DebitType[] = Object.freeze([DebitType.debit, DebitType.credit]);

  private constructor(
    readonly index: number,
    readonly name: 'debit' | 'credit',
    readonly code: number,
  ) {
    Object.freeze(this);
  }

  /** Every byte other than 2 reads as debit, 0 included. */
  static fromCode(code: number): DebitType {
    return code === 2 ? DebitType.credit : DebitType.debit;
  }

  static fromName(name: string): DebitType {
    return enumByName('DebitType', DebitType.values, name);
  }

  stringValue(loc: Pick<AppLocalizations, 'debt' | 'credit'>): string {
    return this === DebitType.credit ? loc.credit : loc.debt;
  }

  toString(): string {
    return `DebitType.${this.name}`;
  }
}
