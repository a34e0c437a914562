import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { KovraForm, useKovraForm } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import { AccountCardHolderNameWidget } from '../../widgets/AccountCardHolderNameWidget';
import { AccountColorPickerWidget } from '../../widgets/AccountColorPickerWidget';
import { AccountDefaultSwitchWidget } from '../../widgets/AccountDefaultSwitchWidget';
import { AccountExcludedSwitchWidget } from '../../widgets/AccountExcludedSwitchWidget';
import { AccountInfoButton } from '../../widgets/AccountInfoButton';
import { AccountInitialAmountWidget } from '../../widgets/AccountInitialAmountWidget';
import { AccountNameWidget } from '../../widgets/AccountNameWidget';
import { CardTypeButtons } from '../../widgets/CardTypeButtons';
import { DeleteAccountWidget } from '../../widgets/DeleteAccountWidget';
import { AccountHeader } from './AccountHeader';
import type { AccountLayoutProps } from './AccountLayoutProps';

/** Phones: the card type and the form scrolling, the main button at the bottom. */
export function AccountMobileWidget({ editor }: AccountLayoutProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const form = useKovraForm();
  const { bloc, accountId, isAdding, texts } = editor;
  const save = () => {
    if (form.validate()) editor.save();
  };
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      <AccountHeader
        isAdding={isAdding}
        actions={
          <>
            {accountId !== undefined && (
              <DeleteAccountWidget bloc={bloc} accountId={accountId} asText={false} />
            )}
            <AccountInfoButton />
          </>
        }
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '16px',
          py: '8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <CardTypeButtons bloc={bloc} />
        <KovraForm form={form} onSubmit={editor.save}>
          <AccountCardHolderNameWidget value={texts.holderName} onChange={editor.setHolderName} />
          <AccountNameWidget value={texts.accountName} onChange={editor.setAccountName} />
          <AccountInitialAmountWidget value={texts.amount} onChange={editor.setAmount} />
          <Box>
            <AccountColorPickerWidget bloc={bloc} />
            <AccountDefaultSwitchWidget accountId={accountId} pending={editor.pending} />
            <AccountExcludedSwitchWidget accountId={accountId} pending={editor.pending} />
          </Box>
        </KovraForm>
      </Box>
      <Box sx={{ flexShrink: 0, p: '16px', pt: '8px' }}>
        <KovraBigButton fullWidth label={isAdding ? loc.add : loc.update} onClick={save} />
      </Box>
    </Box>
  );
}
