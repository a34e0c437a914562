/*
 * Offers the card types as a row of pills. A tap does not select a pill directly: it adds an event
 * to the bloc, and the selection moves when the bloc answers with its card-type state. The local
 * copy of the type exists to limit redraws to that answer.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { CardType } from '@/core/enum';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { KovraPillChip } from '@/core/widgets/KovraPillChip';
import { useLoc } from '@/l10n';
import { UpdateCardTypeEvent, UpdateCardTypeState, type AccountBloc } from '../bloc';

export interface CardTypeButtonsProps {
  readonly bloc: AccountBloc;
}

/** Cash, bank and wallet as pills; the controller's card type is the selected one. */
export function CardTypeButtons({ bloc }: CardTypeButtonsProps) {
  const loc = useLoc();
  // The bloc's value is read only on mount; after that the listener below is the one thing that
  // changes the selection.
  const [cardType, setCardType] = useState(bloc.selectedCardType);
  // Only a card-type answer redraws the row, not the controller's other states.
  useBlocListener(bloc, (state) => {
    // The type is taken from the state, so the pill shows what the bloc accepted and not merely
    // what was tapped.
    if (state instanceof UpdateCardTypeState) setCardType(state.cardType);
  });
  return (
    <Box
      role="group"
      aria-label={loc.cash + ', ' + loc.bank + ', ' + loc.wallet}
      sx={{ height: 46, display: 'flex', alignItems: 'center', gap: '8px', overflowX: 'auto' }}
    >
      {CardType.values.map((type) => (
        <KovraPillChip
          key={type.name}
          selected={type === cardType}
          onClick={() => bloc.add(new UpdateCardTypeEvent(type))}
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
              <MdiIcon codePoint={type.icon} size={18} />
              {type.stringValue(loc)}
            </Box>
          }
        />
      ))}
    </Box>
  );
}
