import type { AppLocalizations } from '@/l10n';
import { enumByName } from './enumSupport';

/** Kind of an account. */
export class CardType {
  static readonly cash = new CardType(0, 'cash', 0xf0116);
  static readonly bank = new CardType(1, 'bank', 0xf0fef);
  static readonly wallet = new CardType(2, 'wallet', 0xf1c58);

  static readonly values: readonly CardType[] = Object.freeze([
    CardType.cash,
    CardType.bank,
    CardType.wallet,
  ]);

  private constructor(
    readonly index: number,
    readonly name: 'cash' | 'bank' | 'wallet',
    /** Code point of the glyph in the Material Design icon font. */
    readonly icon: number,
  ) {
    Object.freeze(this);
  }

  /** The stored byte equals the index. */
  get code(): number {
    return this.index;
  }

  /** Every byte that is not bank or wallet reads as cash. */
  static fromCode(code: number): CardType {
    if (code === 1) return CardType.bank;
    if (code === 2) return CardType.wallet;
    return CardType.cash;
  }

  static fromName(name: string): CardType {
    return enumByName('CardType', CardType.values, name);
  }

  stringValue(loc: Pick<AppLocalizations, 'cash' | 'bank' | 'wallet'>): string {
    return loc[this.name];
  }

  /** The icon as a one-character text, for an element styled with the icon font. */
  get iconText(): string {
    return String.fromCodePoint(this.icon);
  }

  toString(): string {
    return `CardType.${this.name}`;
  }
}
