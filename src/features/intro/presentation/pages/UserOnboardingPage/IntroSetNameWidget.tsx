/*
 * Asks for the user's name in a one-field form. The text, the form controller and the submit
 * action all belong to the caller, so this component keeps nothing when the step is left.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import Box from '@mui/material/Box';
import { primary } from '@/core/theme/colorRoles';
import {
  KovraForm,
  KovraTextFormField,
  type FormController,
} from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import { IntroTopWidget } from './IntroTopWidget';

export interface IntroSetNameWidgetProps {
  readonly form: FormController;
  readonly name: string;
  readonly onNameChange: (name: string) => void;
  readonly onSubmit: () => void;
}

/** Step 1: the user's name. Only an empty text is refused; it is stored as typed. */
export function IntroSetNameWidget({
  form,
  name,
  onNameChange,
  onSubmit,
}: IntroSetNameWidgetProps) {
  const loc = useLoc();
  // The explicit space between the two spans is needed because JSX drops line breaks between
  // elements. The validator compares with the empty string without trimming, so a single blank
  // passes; on failure the hint text doubles as the error message.
  return (
    <>
      <IntroTopWidget
        icon={<AccountBalanceWalletIcon />}
        title={
          <>
            <Box component="span" sx={{ letterSpacing: '0.8px' }}>
              {loc.welcome}
            </Box>{' '}
            <Box component="span" sx={{ color: primary }}>
              {loc.appTitle}
            </Box>
          </>
        }
        description={loc.welcomeDesc}
      />
      <Box sx={{ width: '80%', mx: 'auto' }}>
        <KovraForm form={form} onSubmit={onSubmit}>
          <KovraTextFormField
            name="user_name_textfield"
            value={name}
            onChange={onNameChange}
            hint={loc.enterNameHint}
            label={loc.nameHint}
            keyboard="text"
            validator={(text) => (text === '' ? loc.enterNameHint : undefined)}
          />
        </KovraForm>
      </Box>
    </>
  );
}
