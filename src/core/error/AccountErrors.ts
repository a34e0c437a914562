/** The catalogue texts an account error can show; any `AppLocalizations` object satisfies this shape. */
export type AccountErrorTexts = Readonly<
  Record<'accountNotFound' | 'bankNameError' | 'holderNameError' | 'accountColorError', string>
>;

type AccountErrorKind = 'accountNotFound' | 'bankName' | 'holderName' | 'color';

/**
 * The closed set of errors the account controller reports. Each member is a single frozen instance, so members
 * compare with `===` as well as with `equals`.
 */
export class AccountErrors {
  static readonly accountNotFound = new AccountErrors('accountNotFound', 'accountNotFound');
  static readonly bankName = new AccountErrors('bankName', 'bankNameError');
  static readonly holderName = new AccountErrors('holderName', 'holderNameError');
  static readonly color = new AccountErrors('color', 'accountColorError');

  static readonly values: readonly AccountErrors[] = Object.freeze([
    AccountErrors.accountNotFound,
    AccountErrors.bankName,
    AccountErrors.holderName,
    AccountErrors.color,
  ]);

  private constructor(
    readonly kind: AccountErrorKind,
    readonly textKey: keyof AccountErrorTexts,
  ) {
    Object.freeze(this);
  }

  /** The error's text in the current language. */
  errorString(loc: AccountErrorTexts): string {
    return loc[this.textKey];
  }

  equals(other: unknown): boolean {
    return other instanceof AccountErrors && other.kind === this.kind;
  }

  toString(): string {
    return `AccountErrors.${this.kind}()`;
  }
}
