import Box from '@mui/material/Box';
import { useKovraForm } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import { AccountInfoButton } from '../../widgets/AccountInfoButton';
import { CardTypeButtons } from '../../widgets/CardTypeButtons';
import { DeleteAccountWidget } from '../../widgets/DeleteAccountWidget';
import { AccountEditorFrame } from './AccountEditorFrame';
import { AccountFormWidget } from './AccountFormWidget';
import type { AccountLayoutProps } from './AccountLayoutProps';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/**
 * Tablets and desktops: the main button in the app bar and one centred form column. The exclude switch
 * is offered here as on phones, so the choice does not depend on the window.
 */
export function AccountTabletWidget({ editor }: AccountLayoutProps) {
  const loc = useLoc();
  const form = useKovraForm();
  const { bloc, accountId, isAdding } = editor;
  const save = () => {
    if (form.validate()) editor.save();
  };
  return (
    <AccountEditorFrame
      isAdding={isAdding}
      actions={
        <>
          <AccountInfoButton />
          {accountId !== undefined && (
            <DeleteAccountWidget bloc={bloc} accountId={accountId} asText />
          )}
          <KovraMainButton placement="bar" label={isAdding ? loc.add : loc.update} onClick={save} />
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
