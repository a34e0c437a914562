import { RecordDeclaration } from '@/core/data/record/RecordDeclaration';
import { field } from '@/core/data/record/RecordField';
import { CardType } from '@/core/enum/cardType';

/** Amber, the colour of an account stored without one. */
const defaultAccountColor = 0xffffc107;

/** An account (box "accounts"). */
export const accountRecord = new RecordDeclaration('AccountModel', {
  /** The holder's name. */
  name: field.text(0),
  /** The account's own name. */
  bankName: field.text(3),
  cardType: field
    .member(6, CardType)
    .orInitially(CardType.bank)
    .inBoxOr(CardType.bank)
    .inJsonOr(CardType.bank),
  superId: field.int(7).optional(),
  /** The opening balance. */
  amount: field.double(8).optional().inBoxOr(0),
  /** ARGB. */
  color: field.int(9).optional().inBoxOr(defaultAccountColor),
  isAccountExcluded: field.bool(21).optional().inBoxOr(false),
});
