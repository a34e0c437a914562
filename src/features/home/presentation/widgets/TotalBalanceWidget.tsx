import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

export interface TotalBalanceWidgetProps {
  /** Already formatted as money. */
  readonly balance: string;
}

export function TotalBalanceWidget({ balance }: TotalBalanceWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  return (
    <Box>
      <Box sx={{ ...textStyle('titleSmall'), color: s.onPrimaryContainer, opacity: 0.8 }}>
        {loc.totalBalance}
      </Box>
      <Box
        data-testid="total-balance"
        sx={{
          ...textStyle('headlineMedium'),
          fontWeight: 700,
          color: s.onPrimaryContainer,
          wordBreak: 'break-word',
        }}
      >
        {balance}
      </Box>
    </Box>
  );
}
