/*
 * Shows the accounts as a sideways scrolling row of cards, of which one can be chosen.
 * AccountChoiceSection supplies the accounts and the way to a new one, and replaces the row when
 * there are none. A tap sends ChangeAccountEvent to the controller; the ring then follows its
 * selectedAccountId on the next redraw, so no selection is stored here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEditorRedraw } from './useEditorRedraw';
import { clampTwoLines } from '@/core/theme/clampTwoLines';
import { textStyle } from '@/core/theme/textStyles';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { glyphs } from '@/core/widgets/glyphs';
import { useLoc } from '@/l10n';
import { ChangeAccountEvent, type TransactionBloc } from '../bloc';
import { AccountChoiceSection } from './AccountChoiceSection';

export interface SelectedAccountProps {
  readonly bloc: TransactionBloc;
}

/**
 * Shared by the "Add new" card and the account cards so that they line up. Without flexShrink 0
 * the cards would be squeezed into the window instead of scrolling. The border-box sizing counts
 * padding and border inside the 150 by 160, which leaves 150 - 32 - 4 = 114 pixels for the text of
 * an account card.
 */
const cardSx = {
  width: 150,
  height: 160,
  flexShrink: 0,
  borderRadius: '24px',
  p: '16px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'space-between',
  textAlign: 'start',
} as const;

/** The accounts as cards in box order, after an "Add new" card; the chosen one carries a ring. */
export function SelectedAccount({ bloc }: SelectedAccountProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  // Two sources redraw the row: this hook for controller states, and the box listener inside
  // AccountChoiceSection for added or edited accounts. The selection is a plain field on the
  // controller, so without this call a tap could leave the ring on the old card.
  useEditorRedraw(bloc);
  return (
    <AccountChoiceSection>
      {(accounts, openNewAccount) => (
        <Box
          role="radiogroup"
          aria-label={loc.selectAccount}
          sx={{ display: 'flex', gap: '12px', height: 160, overflowX: 'auto', pb: '4px' }}
        >
          <ButtonBase
            onClick={openNewAccount}
            sx={{ ...cardSx, backgroundColor: s.surfaceVariant, color: s.onSurfaceVariant }}
          >
            <MdiIcon codePoint={glyphs.plus} size={32} color={s.primary} />
            <Box sx={{ ...textStyle('titleMedium'), fontWeight: 600 }}>{loc.addNew}</Box>
          </ButtonBase>
          {accounts.map((account) => {
            // An account without a superId never carries the ring, as two undefined ids would
            // otherwise count as equal.
            const selected =
              account.superId !== undefined && account.superId === bloc.selectedAccountId;
            // The 2px border is there on unselected cards as well, only transparent, so choosing a
            // card does not shift its content. The keyboard focus is drawn as an outline outside
            // the card and can show together with the ring. The aria-label joins both names, since
            // it replaces the card's visible text for assistive technology.
            return (
              <ButtonBase
                key={account.superId ?? account.bankName}
                role="radio"
                aria-checked={selected}
                aria-label={`${account.name}, ${account.bankName}`}
                onClick={() => bloc.add(new ChangeAccountEvent(account))}
                sx={{
                  ...cardSx,
                  backgroundColor: s.surfaceVariant,
                  color: s.onSurfaceVariant,
                  border: '2px solid',
                  borderColor: selected ? s.secondary : 'transparent',
                  '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
                }}
              >
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '20px',
                    backgroundColor: s.secondary,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <MdiIcon codePoint={account.cardType.icon} size={22} color={s.onSecondary} />
                </Box>
                <Box sx={{ width: '100%', minWidth: 0 }}>
                  <Box
                    sx={{
                      ...textStyle('titleMedium'),
                      fontWeight: 600,
                      ...clampTwoLines,
                    }}
                  >
                    {account.name}
                  </Box>
                  <Box
                    sx={{
                      ...textStyle('bodySmall'),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {account.bankName}
                  </Box>
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </AccountChoiceSection>
  );
}
