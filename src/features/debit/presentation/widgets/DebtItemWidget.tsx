/*
 * Shows one record as a card whose figures are derived on each render rather than stored. The
 * payments come from the payment box, are narrowed to this debt and go through `debtFigures`,
 * which yields the remaining amount, the progress, the days left and whether it is settled. A tap
 * on the card opens the editor route, and the pay button opens the payment sheet.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useDebtPaymentRecords } from '@/app/useServices';
import { useCountry } from '@/app/appScope';
import { DebitType } from '@/core/enum/debitType';
import { debtFigures } from '@/core/extensions/debtFigures';
import { moneyDigits, toFormateCurrency } from '@/core/extensions/moneyFormat';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { textStyle } from '@/core/theme/textStyles';
import { KovraCard } from '@/core/widgets/KovraCard';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { DebitPageData } from '@/config/routeData';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';
import { paymentsOfDebt } from '@/features/debit/presentation/widgets/paymentsOfDebt';
import { showPayDebtSheet } from '@/features/debit/presentation/widgets/showPayDebtSheet';
import { useLoc } from '@/l10n';
import { debtGlyphs } from './debtGlyphs';

export interface DebtItemWidgetProps {
  readonly debt: DebitModel;
}

/**
 * One debt or credit: what is still open, a bar of what is paid, the days to the due date (or, once paid
 * in full, a settled mark) and the pay button. It follows the payment box, so a payment shows at once. The whole card opens the
 * editor through a button laid under the content; the pay button sits above it.
 */
export function DebtItemWidget({ debt }: DebtItemWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const country = useCountry();
  // Subscribes to the box of all payments, not only this debt's, so a change to another debt's
  // payments can redraw this card too.
  const paymentBox = useBoxListenable(useDebtPaymentRecords());
  // The payments are filtered by `superId` first, and the digits of the user's currency are passed
  // in along with them.
  const figures = debtFigures(
    debt,
    paymentsOfDebt(paymentBox.values, debt.superId),
    moneyDigits(country),
  );
  // Names both the progress bar and the pay button, so a credit and a debt are worded differently.
  const payLabel = debt.debtType === DebitType.credit ? loc.payCredit : loc.payDebt;
  // Turns a fraction into the 0 to 100 that `LinearProgress` expects, clamped at both ends. A
  // progress of 0.25 gives 25; 1.2 is cut to 1 and gives 100; -0.1 is raised to 0.
  const progress = Math.min(1, Math.max(0, figures.progress)) * 100;
  // The order and styles here make the layering work. The first button is absolutely positioned
  // over the whole card, and the text blocks and bar ignore the pointer, so a tap on them reaches
  // it. The pay button keeps its pointer events and is positioned, and since it comes later in the
  // markup it paints above the card button. Without `position: 'relative'` it would lie beneath,
  // and taps on it would open the editor. New content should ignore the pointer too, unless it has
  // an action of its own.
  return (
    <KovraCard
      elevation={0}
      data-testid="debt-item"
      sx={{
        position: 'relative',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <ButtonBase
        aria-label={debt.name}
        onClick={() => void new DebitPageData(debt.superId).push()}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: -2 },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', pointerEvents: 'none' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h2"
            sx={{ m: 0, ...textStyle('titleLarge'), color: s.onSurface, overflowWrap: 'anywhere' }}
          >
            {debt.name}
          </Box>
          <Box sx={{ ...textStyle('bodyMedium'), color: s.onSurfaceVariant }}>
            {debt.description}
          </Box>
        </Box>
        <Box
          data-testid="debt-open-amount"
          sx={{ ...textStyle('titleMedium'), fontWeight: 700, color: s.onSurface, flexShrink: 0 }}
        >
          {toFormateCurrency(figures.remaining, country)}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress}
        aria-label={payLabel}
        sx={{
          height: 8,
          borderRadius: '8px',
          pointerEvents: 'none',
          backgroundColor: s.secondaryContainer,
          '& .MuiLinearProgress-bar': { borderRadius: '8px', backgroundColor: s.primary },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {figures.settled ? (
          <Box
            data-testid="debt-settled"
            sx={{
              ...textStyle('titleSmall'),
              color: s.primary,
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              pointerEvents: 'none',
            }}
          >
            <CheckCircleRounded fontSize="small" aria-hidden />
            {loc.settled}
          </Box>
        ) : (
          <Box
            data-testid="debt-days-left"
            sx={{
              ...textStyle('titleSmall'),
              color: s.onSurfaceVariant,
              whiteSpace: 'pre',
              pointerEvents: 'none',
            }}
          >
            {`${figures.daysLeft}  ${loc.daysLeft}`}
          </Box>
        )}
        <KovraTextButton
          label={payLabel}
          startIcon={<MdiIcon codePoint={debtGlyphs.cashClock} size={20} />}
          onClick={() => void showPayDebtSheet(debt, loc.payDebt)}
          sx={{ position: 'relative' }}
        />
      </Box>
    </KovraCard>
  );
}
