/*
 * Runs the first set-up as a row of steps, of which one is visible at a time. The bottom bar and
 * the name form both call runNext, which lets one run through at a time and hands over to next;
 * next stores the answer of the current step and then advances or opens the landing page. Accounts
 * come from a live box, so adding the first or deleting the last one changes which step is the
 * last. The country is written as soon as it is picked, and next waits for that write before it
 * leaves the step.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureMessage, failureText, useBlocListener } from '@/core/bloc';
import { getSetting, putSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { FileNotFoundFailure, writeFailure } from '@/core/error';
import { accountToEntity, categoryToEntity } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { useKovraForm } from '@/core/widgets/KovraTextFormField';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { LandingPageData } from '@/config/routeData';
import {
  useAccountRecords,
  useOwnCountryPickerCubit,
  useOwnProfileCubit,
  useSettings,
  useUpdateAccountUseCase,
} from '@/app/useServices';
import { UpdateAccountParams } from '@/features/account/domain/useCases/UpdateAccountParams';
import { ProfileImagePickErrorState } from '@/features/profile/presentation/bloc/ProfileState';
import { noProfilePhoto } from '@/features/profile/presentation/widgets/profileImage';
import { parseAmount } from '@/core/widgets/amount/amountInput';
import { useAmountFormat } from '@/core/widgets/amount/useAmountFormat';
import { controllerMessage, useLoc } from '@/l10n';
import { IntroAccountAddWidget } from './IntroAccountAddWidget';
import { IntroBalanceWidget } from './IntroBalanceWidget';
import { IntroCategoryAddWidget } from './IntroCategoryAddWidget';
import { IntroCountryPickerWidget } from './IntroCountryPickerWidget';
import { IntroImagePickerWidget } from './IntroImagePickerWidget';
import { IntroSetNameWidget } from './IntroSetNameWidget';
import { OnboardingBottomBar } from './OnboardingBottomBar';
import { accountSuggestions, categorySuggestions } from '@/config/onboardingSuggestions';

export interface UserOnboardingPageProps {
  /** Opens on the country step alone (the currency change of the settings). */
  readonly forceCountrySelector?: boolean;
}

/**
 * Both numbers are positions in the steps array below and must change with its order.
 */
const countryStep = 4;
const balanceStep = 5;
/**
 * The listener on the profile compares error texts with this one to recognise a cancelled pick.
 */
const cancelledPick = failureMessage(new FileNotFoundFailure());

/**
 * The set-up: five steps, then the opening balances once there are accounts. Each answer is stored when
 * its step is confirmed, so a set-up broken off is picked up again at the next start. All steps stay mounted while hidden and keep what was entered.
 */
export function UserOnboardingPage({ forceCountrySelector = false }: UserOnboardingPageProps) {
  const loc = useLoc();
  const [step, setStep] = useState(0);
  const [name, setName] = useState('');
  const form = useKovraForm();
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  const countries = useOwnCountryPickerCubit();
  const profile = useOwnProfileCubit();
  // The initialiser runs once, so the suggestion entities keep their identity across renders.
  const [suggested] = useState(() => ({
    accounts: accountSuggestions().map(accountToEntity),
    categories: categorySuggestions().map(categoryToEntity),
  }));
  // The write started by the latest country pick. It begins as a resolved promise, so waiting for
  // it is harmless when nothing was picked during this visit.
  const countrySaved = useRef<Promise<void>>(Promise.resolve());
  const format = useAmountFormat();
  const accountBox = useBoxListenable(useAccountRecords());
  const accounts = [...accountBox.values].map(accountToEntity);
  // Typed texts by account superId. An account without an entry here was never touched, which
  // differs from one whose field was emptied.
  const [balanceTexts, setBalanceTexts] = useState<ReadonlyMap<number, string>>(new Map());
  // The currency change from the settings asks for no balances; a set-up resumed on its country step does.
  const settings = useSettings();
  const updateAccount = useUpdateAccountUseCase();
  // Read once on mount. Picking a country during the set-up may store the setting, and a fresh
  // read would then turn a first run into a later one halfway through.
  const [firstRun] = useState(() => getSetting(settings, SettingsKeys.userCountry) === undefined);
  // With two accounts in a normal set-up this is true and the last step is 5; without accounts it
  // is false and the set-up ends on step 4. Opened from the settings with a country already
  // stored, it is false whatever the accounts.
  const asksBalances = (!forceCountrySelector || firstRun) && accounts.length > 0;
  const lastStep = asksBalances ? balanceStep : countryStep;

  // Moves to the country step in the frame after mounting. The clean-up cancels the pending frame,
  // so an unmounted page sets no state.
  useEffect(() => {
    if (!forceCountrySelector) return;
    const frame = requestAnimationFrame(() => setStep(countryStep));
    return () => cancelAnimationFrame(frame);
  }, [forceCountrySelector]);

  useBlocListener(profile, (state) => {
    // A cancelled pick writes nothing and needs no message.
    if (state instanceof ProfileImagePickErrorState && state.message !== cancelledPick) {
      showMaterialSnackBar(controllerMessage(loc, state.message));
    }
  });

  // Only the balances typed in are written: an untouched field keeps what the account editor stored.
  const storeBalances = async (): Promise<boolean> => {
    // Accounts are written one after another, and the first unreadable amount stops the loop.
    // Accounts before it are already stored by then; the false result keeps the page on this step
    // so that the text can be corrected.
    for (const account of accounts) {
      const key = account.superId;
      const text = key === undefined ? undefined : balanceTexts.get(key);
      if (key === undefined || text === undefined) continue;
      // A field that was emptied counts as zero, while text that cannot be parsed gives undefined
      // and is reported below.
      const amount = text.trim() === '' ? 0 : parseAmount(text, format.decimalSeparator);
      if (amount === undefined) {
        showMaterialSnackBar(`${account.bankName}: ${loc.amountInvalid}`);
        return false;
      }
      // An unchanged amount needs no write. A missing stored amount counts as 0, so typing 0 for
      // such an account is skipped too.
      if (amount === (account.amount ?? 0)) continue;
      // The other fields are passed along from the account as it stands; only the amount comes
      // from this page.
      await updateAccount.call(
        new UpdateAccountParams({
          amount,
          bankName: account.bankName,
          cardType: account.cardType,
          color: account.color ?? 0,
          name: account.name,
          superId: key,
        }),
      );
    }
    return true;
  };

  // A break leads on to the step change at the end, while a return leaves the step as it is,
  // either because the answer is not acceptable or because the landing page has been opened. A
  // failed write throws before the step changes, and runNext handles it.
  const next = async () => {
    const box = settings;
    switch (step) {
      case 0:
        if (!form.validate()) return;
        await putSetting(box, SettingsKeys.userName, name);
        break;
      case 1:
        if (getSetting(box, SettingsKeys.userImage) === '') {
          await putSetting(box, SettingsKeys.userImage, noProfilePhoto);
        }
        break;
      case 2:
        await putSetting(box, SettingsKeys.userAccountSelector, false);
        break;
      case 3:
        await putSetting(box, SettingsKeys.userCategorySelector, false);
        break;
      case countryStep:
        if (!countries.state.selectedCountry) {
          showMaterialSnackBar(loc.currencySelectorError);
          return;
        }
        // Picking a country does not wait for its write, so it is awaited here. If that write was
        // refused, the rejection surfaces at this point and the page stays on the country step.
        await countrySaved.current;
        // Accounts exist and balances are wanted, so the set-up goes on to step 5 instead of
        // ending here.
        if (asksBalances) break;
        await new LandingPageData().go();
        return;
      case balanceStep:
        if (!(await storeBalances())) return;
        await new LandingPageData().go();
        return;
    }
    // The cap keeps the index on a step that belongs to this run: from step 3 without accounts,
    // min(4, 4) gives the country step.
    setStep((current) => Math.min(current + 1, lastStep));
  };

  const runNext = async () => {
    // Drops a second tap while the first is still storing; otherwise one answer could be written
    // twice and a step skipped.
    if (busy.current) return;
    busy.current = true;
    try {
      await next();
    } catch (error) {
      // A refused write keeps the step, so what is shown is what is stored.
      console.error('Onboarding step not stored:', error);
      showMaterialSnackBar(failureText(writeFailure(error), loc));
    } finally {
      // Released after success, early return and failure alike, so the button works again in each
      // case.
      busy.current = false;
    }
  };

  // The order sets the step numbers used in next and in the constants at the top. The balance step
  // is in the array even when it is not asked for; lastStep keeps it from being reached.
  const steps: ReactNode[] = [
    <IntroSetNameWidget
      key="name"
      form={form}
      name={name}
      onNameChange={setName}
      onSubmit={() => void runNext()}
    />,
    <IntroImagePickerWidget key="photo" cubit={profile} />,
    <IntroAccountAddWidget key="accounts" suggestions={suggested.accounts} />,
    <IntroCategoryAddWidget key="categories" suggestions={suggested.categories} />,
    <IntroCountryPickerWidget
      key="country"
      cubit={countries}
      onSelect={(country) => {
        // Keeps the promise so that next can wait for it; a later pick replaces the earlier one.
        countrySaved.current = countries.updateSelectedCountry(country);
      }}
    />,
    <IntroBalanceWidget
      key="balances"
      accounts={accounts}
      texts={balanceTexts}
      onTextChange={(key, text) => setBalanceTexts((current) => new Map(current).set(key, text))}
    />,
  ];

  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
      data-testid="onboarding-page"
    >
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <Box sx={{ maxWidth: 1000, mx: 'auto' }}>
          {steps.map((content, index) => (
            <Box key={index} hidden={index !== step} data-testid={`onboarding-step-${index}`}>
              {content}
            </Box>
          ))}
        </Box>
      </Box>
      <OnboardingBottomBar
        showBack={step > 0}
        last={step === lastStep}
        onBack={() => setStep((current) => Math.max(0, current - 1))}
        onNext={() => void runNext()}
      />
    </Box>
  );
}
