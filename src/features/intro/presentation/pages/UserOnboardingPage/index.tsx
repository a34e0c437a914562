import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureMessage, failureText, useBlocListener, useControllerFactory } from '@/core/bloc';
import { getSetting, putSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { FileNotFoundFailure, writeFailure } from '@/core/error';
import { accountToEntity, categoryToEntity } from '@/core/extensions/mappings';
import { useKovraForm } from '@/core/widgets/KovraTextFormField';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { LandingPageData } from '@/config/routeData';
import { settings } from '@/config/settings';
import { getIt } from '@/di/getIt';
import { CountryPickerCubit } from '@/features/intro/presentation/bloc/CountryPickerCubit';
import { ProfileCubit } from '@/features/profile/presentation/bloc/ProfileCubit';
import { ProfileImagePickErrorState } from '@/features/profile/presentation/bloc/ProfileState';
import { noProfilePhoto } from '@/features/profile/presentation/widgets/profileImage';
import { controllerMessage, useLoc } from '@/l10n';
import { IntroAccountAddWidget } from './IntroAccountAddWidget';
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

const countryStep = 4;
const cancelledPick = failureMessage(new FileNotFoundFailure());

/**
 * The five-step set-up. Each answer is stored when its step is confirmed, so a set-up broken off is picked
 * up again at the next start. All steps stay mounted while hidden and keep what was entered.
 */
export function UserOnboardingPage({ forceCountrySelector = false }: UserOnboardingPageProps) {
  const loc = useLoc();
  const [step, setStep] = useState(0);
  const [name, setName] = useState('');
  const form = useKovraForm();
  const busy = useRef(false);
  const countries = useControllerFactory(() => {
    const cubit = getIt.get(CountryPickerCubit);
    cubit.fetchCountry();
    return cubit;
  });
  const profile = useControllerFactory(() => getIt.get(ProfileCubit));
  const [suggested] = useState(() => ({
    accounts: accountSuggestions().map(accountToEntity),
    categories: categorySuggestions().map(categoryToEntity),
  }));
  const countrySaved = useRef<Promise<void>>(Promise.resolve());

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

  const next = async () => {
    const box = settings();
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
        await countrySaved.current;
        await new LandingPageData().go();
        return;
    }
    setStep((current) => Math.min(current + 1, countryStep));
  };

  const runNext = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await next();
    } catch (error) {
      // A refused write keeps the step, so what is shown is what is stored.
      console.error('Onboarding step not stored:', error);
      showMaterialSnackBar(failureText(writeFailure(error), loc));
    } finally {
      busy.current = false;
    }
  };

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
        countrySaved.current = countries.updateSelectedCountry(country);
      }}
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
        last={step === countryStep}
        onBack={() => setStep((current) => Math.max(0, current - 1))}
        onNext={() => void runNext()}
      />
    </Box>
  );
}
