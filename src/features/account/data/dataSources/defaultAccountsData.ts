import { CardType } from '@/core/enum';
import { AccountModel } from '@/features/account/data/models/AccountModel';

const suggestions: readonly (readonly [bankName: string, cardType: CardType, color: number])[] = [
  ['Cash', CardType.cash, 0xfff44336],
  ['Bank', CardType.bank, 0xffe91e63],
  ['Wallet', CardType.wallet, 0xff9c27b0],
];

/**
 * The accounts onboarding suggests, in this order. The holder name is a placeholder that onboarding replaces
 * with the user's name when it stores the account. A fresh list each call: records attach to the box they
 * are stored in, so instances must not be shared.
 */
export function defaultAccountsData(): AccountModel[] {
  return suggestions.map(
    ([bankName, cardType, color]) =>
      new AccountModel({ name: 'User name', bankName, cardType, color, amount: 0.0 }),
  );
}
