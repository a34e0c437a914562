import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { KovraButton } from '@/core/widgets/KovraButton';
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

/**
 * Tablets and desktops: the main button in the app bar and one centred form column. The exclude switch
 * is offered here as on phones, so the choice does not depend on the window.
 */
export function AccountTabletWidget({ editor }: AccountLayoutProps) {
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
            <AccountInfoButton />
            {accountId !== undefined && (
              <DeleteAccountWidget bloc={bloc} accountId={accountId} asText />
            )}
            <KovraButton label={isAdding ? loc.add : loc.update} onClick={save} />
            <Box sx={{ width: 16 }} />
          </>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px' }}>
        <Box
          sx={{
            maxWidth: 720,
            mx: 'auto',
            py: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <KovraForm form={form} onSubmit={editor.save}>
            <CardTypeButtons bloc={bloc} />
            <AccountCardHolderNameWidget value={texts.holderName} onChange={editor.setHolderName} />
            <AccountNameWidget value={texts.accountName} onChange={editor.setAccountName} />
            <AccountInitialAmountWidget value={texts.amount} onChange={editor.setAmount} />
            <Box>
              <AccountDefaultSwitchWidget accountId={accountId} pending={editor.pending} />
              <AccountColorPickerWidget bloc={bloc} />
              <AccountExcludedSwitchWidget accountId={accountId} pending={editor.pending} />
            </Box>
          </KovraForm>
        </Box>
      </Box>
    </Box>
  );
}
