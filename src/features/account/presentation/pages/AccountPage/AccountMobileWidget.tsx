/*
 * Arranges the account editor for small windows inside the shared frame. The editor arrives from
 * the page, and useAccountForm adds a form check in front of its save.
 */
import Box from '@mui/material/Box';
import { AccountInfoButton } from '../../widgets/AccountInfoButton';
import { CardTypeButtons } from '../../widgets/CardTypeButtons';
import { DeleteAccountWidget } from '../../widgets/DeleteAccountWidget';
import { AccountEditorFrame } from './AccountEditorFrame';
import { AccountFormWidget } from './AccountFormWidget';
import type { AccountLayoutProps } from './AccountLayoutProps';
import { useAccountForm } from './useAccountForm';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/** Phones: the card type and the form scrolling, the main button at the bottom. */
export function AccountMobileWidget({ editor }: AccountLayoutProps) {
  // The same `form` goes to AccountFormWidget below, so `save` validates the fields shown here and
  // calls the editor's save only if they pass.
  const { form, save, saveLabel } = useAccountForm(editor);
  // Without an `accountId` there is nothing stored to delete, so the delete action is left out.
  const { bloc, accountId, isAdding } = editor;
  // `minHeight: 0` lets the body shrink below its content height in a flex column, so the form
  // scrolls instead of pushing the bottom button out of view.
  return (
    <AccountEditorFrame
      isAdding={isAdding}
      actions={
        <>
          {accountId !== undefined && (
            <DeleteAccountWidget bloc={bloc} accountId={accountId} asText={false} />
          )}
          <AccountInfoButton />
        </>
      }
    >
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
        <AccountFormWidget editor={editor} form={form} colorFirst />
      </Box>
      <KovraMainButton placement="bottom" label={saveLabel} onClick={save} />
    </AccountEditorFrame>
  );
}
