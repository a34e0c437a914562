/*
 * Shows the value of the bar under the pointer in a small themed box, taking the item from the
 * chart's tooltip state and the number format from the app's locale.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  ChartsTooltipContainer,
  useItemTooltip,
  type ChartsTooltipProps,
} from '@mui/x-charts/ChartsTooltip';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';
import { compactNumber } from './overviewData';

/** The touched bar's value in short form, on the primary colour. */
export function BarValueTooltip(props: ChartsTooltipProps) {
  // No item means no bar is pointed at, and a null value means that bar has no figure; both leave
  // the container empty. The check is against null, so a bar of 0 still gets its box.
  const item = useItemTooltip<'bar'>();
  const s = useTheme().kovra.scheme;
  const loc = useLoc();
  return (
    <ChartsTooltipContainer {...props} trigger="item">
      {item && item.value !== null && (
        <Box
          data-testid="bar-tooltip"
          sx={{
            backgroundColor: s.primary,
            color: s.onPrimary,
            borderRadius: '8px',
            px: '10px',
            py: '6px',
            ...textStyle('titleSmall'),
            fontWeight: 700,
          }}
        >
          {compactNumber(item.value, loc.localeName)}
        </Box>
      )}
    </ChartsTooltipContainer>
  );
}
