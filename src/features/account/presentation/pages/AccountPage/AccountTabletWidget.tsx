import Box from '@mui/material/Box';
import { AccountInfoButton } from '../../widgets/AccountInfoButton';
import { CardTypeButtons } from '../../widgets/CardTypeButtons';
import { DeleteAccountWidget } from '../../widgets/DeleteAccountWidget';
import { AccountEditorFrame } from './AccountEditorFrame';
import { AccountFormWidget } from './AccountFormWidget';
import type { AccountLayoutProps } from './AccountLayoutProps';
import { useAccountForm } from './useAccountForm';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/**
 * Tablets and desktops: the main button in the app bar and one centred form column. The exclude switch
 * is offered here as on phones, so the choice does not depend on the window.
 */
export function AccountTabletWidget({ editor }: AccountLayoutProps) {
  const { form, save, saveLabel } = useAccountForm(editor);
  const { bloc, accountId, isAdding } = editor;
  return (
    <AccountEditorFrame
      isAdding={isAdding}
      actions={
        <>
          <AccountInfoButton />
          {accountId !== undefined && (
            <DeleteAccountWidget bloc={bloc} accountId={accountId} asText />
          )}
          <KovraMainButton placement="bar" label={saveLabel} onClick={save} />
        </>
      }
    >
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
          <CardTypeButtons bloc={bloc} />
          <AccountFormWidget editor={editor} form={form} colorFirst={false} />
        </Box>
      </Box>
    </AccountEditorFrame>
  );
}
