/*
 * Renders the inputs of the account editor inside one KovraForm. Texts come down from
 * `editor.texts` and each change goes back through the editor's setters, which update the
 * controller and the shown text together. The two switches work with the account id and `pending`,
 * while the colour row is given the controller alone.
 */
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ImportPageData } from '@/config/routeData/ImportPageData';
import { KovraForm, type FormController } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import { AccountCardHolderNameWidget } from '../../widgets/AccountCardHolderNameWidget';
import { AccountColorPickerWidget } from '../../widgets/AccountColorPickerWidget';
import { AccountDefaultSwitchWidget } from '../../widgets/AccountDefaultSwitchWidget';
import { AccountExcludedSwitchWidget } from '../../widgets/AccountExcludedSwitchWidget';
import { AccountInitialAmountWidget } from '../../widgets/AccountInitialAmountWidget';
import { AccountNameWidget } from '../../widgets/AccountNameWidget';
import type { AccountEditor } from './useAccountEditor';

export interface AccountFormWidgetProps {
  readonly editor: AccountEditor;
  /**
   * Must be the controller whose `validate()` runs in the main button's save, as useAccountForm
   * returns it. With another one the button would check a form other than the one on screen.
   */
  readonly form: FormController;
  /** Phones put the colour before the default switch, larger windows after it. */
  readonly colorFirst: boolean;
}

/** The typed fields, the colour row and the two switches of the account editor. */
export function AccountFormWidget({ editor, form, colorFirst }: AccountFormWidgetProps) {
  const loc = useLoc();
  // `accountId` is undefined while adding. The import button is then left out because its route
  // needs an id, and `pending` holds the switch choices until the account is stored.
  const { bloc, accountId, texts, pending } = editor;
  // Built once and placed in one of two slots: `colorFirst` true gives colour, default, exclude;
  // false gives default, colour, exclude.
  const color = <AccountColorPickerWidget bloc={bloc} />;
  return (
    <KovraForm form={form} onSubmit={editor.save}>
      <AccountCardHolderNameWidget value={texts.holderName} onChange={editor.setHolderName} />
      <AccountNameWidget value={texts.accountName} onChange={editor.setAccountName} />
      <AccountInitialAmountWidget value={texts.amount} onChange={editor.setAmount} />
      <Box>
        {colorFirst && color}
        <AccountDefaultSwitchWidget accountId={accountId} pending={pending} />
        {!colorFirst && color}
        <AccountExcludedSwitchWidget accountId={accountId} pending={pending} />
      </Box>
      {accountId !== undefined && (
        <Button
          variant="outlined"
          startIcon={<FileDownloadOutlined />}
          onClick={() => void new ImportPageData(accountId).push()}
          data-testid="account-import"
          sx={{ alignSelf: 'flex-start', mx: '16px' }}
        >
          {loc.importTitle}
        </Button>
      )}
    </KovraForm>
  );
}
