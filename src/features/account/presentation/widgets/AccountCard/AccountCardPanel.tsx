/*
 * Draws one account as a card built from stacked layers: animation, frosted surface, a button over
 * the full area, and the content on top. The account and its computed figures come from the
 * caller, and useMoney turns the amounts into text. The card changes no data itself; clicks go out
 * through `onOpen` and `onDelete`.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { AccountFigures } from '@/core/extensions/transactionSummaries';
import { withOpacity } from '@/core/theme/colorScheme';
import { textStyle } from '@/core/theme/textStyles';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { useMoney } from '@/core/widgets/money/useMoney';
import { useLoc } from '@/l10n';
import { AccountSummaryTail } from './AccountSummaryTail';
import { FitText } from '@/core/widgets/FitText';
import { LavaAnimation } from '@/core/widgets/LavaAnimation';

export interface AccountCardPanelProps {
  readonly account: AccountEntity;
  /**
   * Computed by the caller; the card formats the balance, total income and total expense without
   * recalculating them.
   */
  readonly figures: AccountFigures;
  readonly onOpen: () => void;
  /**
   * Called straight from the icon's click, so any confirmation has to happen inside this callback.
   */
  readonly onDelete: () => void;
}

/**
 * Kept apart from the account's own props so each layout can choose its measures; the component
 * takes both sets together.
 */
export interface AccountCardShape {
  /**
   * Passed to `sx` as a bare number, where MUI reads values above 1 as pixels: 200 gives 200px,
   * but 1 would give 100%.
   */
  readonly height: number;
  /**
   * In pixels. The panel adds the unit itself because MUI multiplies a bare `borderRadius` by the
   * theme's shape radius: with the default of 4, 16 would become 64px.
   */
  readonly radius: number;
  /** Tablets and desktops write the names in upper case. */
  readonly upperCase: boolean;
}

/**
 * The frosted panel of one account over its own lava, clipped to the rounded edge: names and type on top, the balance in the middle,
 * income and expense at the bottom. The whole panel opens the editor; the delete icon asks first.
 */
export function AccountCardPanel({
  account,
  figures,
  onOpen,
  onDelete,
  height,
  radius,
  upperCase,
}: AccountCardPanelProps & AccountCardShape) {
  const loc = useLoc();
  const money = useMoney();
  const s = useTheme().kovra.scheme;
  // One colour for text, icons, border and the surface's gradient, so they follow the theme
  // together.
  const ink = s.onSurface;
  // Only the visible text is upper-cased. The open button's `aria-label` uses the stored spelling,
  // so assistive technology gets the names as entered.
  const title = upperCase ? account.bankName.toUpperCase() : account.bankName;
  const subtitle = upperCase ? account.name.toUpperCase() : account.name;
  // The layers have no z-index, so their order here decides what is on top. The content comes last
  // and covers the open button; its `pointerEvents: 'none'` lets clicks fall through to that
  // button, and the delete icon turns them back on for itself. The delete icon is not nested in
  // the open button, so its click does not bubble into `onOpen`.
  return (
    <Box
      data-testid="account-card"
      data-account-id={account.superId}
      sx={{
        position: 'relative',
        height,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        border: '1px solid',
        borderColor: withOpacity(ink, 0.5),
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <LavaAnimation />
      </Box>
      {/* The frosted surface between the lava and the text: at three quarters surface the figures keep
          a contrast above 4.5:1 even where a blob is at full strength under them. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: withOpacity(s.surface, 0.75),
          backgroundImage: `linear-gradient(135deg, ${withOpacity(ink, 0.1)}, ${withOpacity(ink, 0.05)})`,
          backdropFilter: 'blur(16px)',
          WebkitBackdropFilter: 'blur(16px)',
        }}
      />
      <ButtonBase
        onClick={onOpen}
        aria-label={`${account.bankName}, ${account.name}`}
        sx={{ position: 'absolute', inset: 0, borderRadius: 'inherit' }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          p: '16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
          color: ink,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <MdiIcon codePoint={account.cardType.icon} size={28} color={ink} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              component="h2"
              sx={{
                m: 0,
                ...textStyle('titleMedium'),
                fontWeight: 700,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {title}
            </Box>
            <Box
              sx={{
                ...textStyle('bodySmall'),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {subtitle}
            </Box>
          </Box>
          <IconButton
            aria-label={loc.delete}
            onClick={onDelete}
            sx={{ color: ink, pointerEvents: 'auto' }}
          >
            <DeleteIcon />
          </IconButton>
        </Box>
        <Box>
          <Box sx={{ ...textStyle('bodyMedium') }}>{loc.totalBalance}</Box>
          <FitText
            data-testid="account-balance"
            sx={{ ...textStyle('headlineSmall'), fontWeight: 700 }}
          >
            {money(figures.balance)}
          </FitText>
        </Box>
        <AccountSummaryTail
          incomeLabel={loc.income}
          income={money(figures.totalIncome)}
          expenseLabel={loc.expense}
          expense={money(figures.totalExpense)}
          color={ink}
        />
      </Box>
    </Box>
  );
}
