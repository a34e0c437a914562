/*
 * Lays out the debt editor and connects its fields to the controller. `useDebitEditor` supplies
 * the bloc, the texts and their setters; the amount, name and description fields are controlled by
 * those texts, while the kind pills and the date tiles receive the bloc itself. Saving from the
 * main button passes through the form's validators first, and leaving the page afterwards is up to
 * the hook's listener, not to this component.
 */
import Box from '@mui/material/Box';
import { KovraForm, useKovraForm } from '@/core/widgets/KovraTextFormField';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import type { DebitPageData } from '@/config/routeData/DebitPageData';
import { DebtTransactionsWidget } from '@/features/debit/presentation/widgets/DebtTransactionsWidget';
import { SectionHeading } from '@/features/transaction/presentation/widgets/SectionHeading';
import { useLoc } from '@/l10n';
import { AmountWidget } from '../../widgets/AmountWidget';
import { DebtDeleteWidget } from '../../widgets/DebtDeleteWidget';
import { debtValidators } from '../../widgets/debtForm';
import { DebtToggleButtonsWidget } from '../../widgets/DebtToggleButtonsWidget';
import { DescriptionWidget } from '../../widgets/DescriptionWidget';
import { NameWidget } from '../../widgets/NameWidget';
import { StartAndEndDateWidget } from '../../widgets/StartAndEndDateWidget';
import { useDebitEditor } from './useDebitEditor';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/**
 * Picks the id from the route data type, so the page's prop and the route cannot drift apart. An
 * absent id means a new debt.
 */
export type DebitPageProps = Pick<DebitPageData, 'debtId'>;

/**
 * Adds a debt or credit, or edits, pays off and deletes a stored one. One layout for every window:
 * the form keeps a readable width and the main button stays at the bottom.
 */
export function DebitPage({ debtId }: DebitPageProps) {
  const loc = useLoc();
  // The hook sends the fetch event for this id once, when the page opens, so the fields are empty
  // at first and fill in when the debt is reported.
  const editor = useDebitEditor(debtId);
  const form = useKovraForm();
  // `isAdding` is fixed at opening, while `debtId` is a live prop. The delete button and the
  // payment list check both, which also narrows the id to a number for them.
  const { bloc, isAdding, texts } = editor;
  const validators = debtValidators(loc);
  // `editor.save` expects validated input, so the main button calls it only when `validate`
  // returns true; otherwise no event is sent.
  const save = () => {
    if (form.validate()) editor.save();
  };
  return (
    <KovraPageFrame
      testId="debit-page"
      title={isAdding ? loc.addDebt : loc.updateDebt}
      back={{ label: loc.cancel }}
      actions={
        !isAdding && debtId !== undefined && <DebtDeleteWidget bloc={bloc} debtId={debtId} />
      }
    >
      <KovraForm form={form} onSubmit={editor.save}>
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box
            sx={{
              maxWidth: 700,
              mx: 'auto',
              px: '16px',
              pb: '16px',
              display: 'flex',
              flexDirection: 'column',
              gap: '12px',
            }}
          >
            <DebtToggleButtonsWidget bloc={bloc} />
            <AmountWidget
              value={texts.amount}
              onChange={editor.setAmount}
              hint={loc.amount}
              validator={validators.amount}
              autoFocus
            />
            <NameWidget value={texts.name} onChange={editor.setName} validator={validators.name} />
            <DescriptionWidget
              value={texts.description}
              onChange={editor.setDescription}
              validator={validators.description}
            />
            <StartAndEndDateWidget bloc={bloc} />
            <SectionHeading text={loc.transactionHistory} />
            {!isAdding && debtId !== undefined && (
              <DebtTransactionsWidget bloc={bloc} debtId={debtId} />
            )}
          </Box>
        </Box>
        <KovraMainButton
          placement="bottom"
          maxWidth={700}
          label={isAdding ? loc.add : loc.update}
          onClick={save}
        />
      </KovraForm>
    </KovraPageFrame>
  );
}
