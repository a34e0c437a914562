/*
 * Stores a CardType as one code byte under type id 12; a byte without a member reads as cash.
 */
import { EnumAdapter, enumValueType } from './EnumAdapter';
import { CardType } from './cardType';

export class CardTypeAdapter extends EnumAdapter<CardType> {
  static readonly typeId = 12;
  readonly typeId = CardTypeAdapter.typeId;
  readonly valueType = enumValueType(CardType);

  protected fromCode(code: number): CardType {
    return CardType.fromCode(code);
  }
}
