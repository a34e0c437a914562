import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';
import { KovraBackButton } from '@/core/widgets/page/KovraBackButton';
import { useLoc } from '@/l10n';
import { TransactionDeleteWidget } from '../../widgets/TransactionDeleteWidget';
import type { TransactionLayoutProps } from './TransactionLayoutProps';

export interface TransactionTitleRowProps extends TransactionLayoutProps {
  /**
   * Larger windows: the row is the page's header, with more room and Delete as a text button. Phones
   * keep it tight inside a header that also holds the type buttons, with a bin for Delete.
   */
  readonly wide: boolean;
  /** After Delete (the main button on larger windows). */
  readonly children?: ReactNode;
}

/** The editor's title row: Cancel, "Add transaction" or "Update transaction", and Delete. */
export function TransactionTitleRow({
  editor,
  transactionId,
  wide,
  children,
}: TransactionTitleRowProps) {
  const loc = useLoc();
  const { bloc, isAdding } = editor;
  const spacing = wide ? '8px' : '4px';
  return (
    <Box
      component={wide ? 'header' : 'div'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: spacing,
        px: spacing,
        minHeight: 64,
        flexShrink: 0,
      }}
    >
      <KovraBackButton label={loc.cancel} />
      <Box
        component="h1"
        sx={{ m: 0, flex: 1, minWidth: 0, ...textStyle('titleLarge'), fontWeight: 700 }}
      >
        {isAdding ? loc.addTransaction : loc.updateTransaction}
      </Box>
      {transactionId !== undefined && (
        <TransactionDeleteWidget bloc={bloc} transactionId={transactionId} asText={wide} />
      )}
      {children}
    </Box>
  );
}
