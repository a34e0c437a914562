import { useKovraForm } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import type { AccountEditor } from './useAccountEditor';

/** The editor's form with its main button: checked before the account is saved, labelled for adding or updating. */
export function useAccountForm(editor: AccountEditor) {
  const loc = useLoc();
  const form = useKovraForm();
  return {
    form,
    saveLabel: editor.isAdding ? loc.add : loc.update,
    save: () => {
      if (form.validate()) editor.save();
    },
  };
}
