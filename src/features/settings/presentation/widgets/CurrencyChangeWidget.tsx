import CurrencyExchangeOutlined from '@mui/icons-material/CurrencyExchangeOutlined';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { UserOnboardingPageData } from '@/config/routeData/UserOnboardingPageData';
import { useGetSelectedCountryUseCase, useSettings } from '@/app/useServices';
import { useLoc } from '@/l10n';
import { SettingsOption } from '@/core/widgets/SettingsOption';

/** The currency row: the code of the stored country; opens the country step of onboarding alone. */
export function CurrencyChangeWidget() {
  const loc = useLoc();
  // Redrawn when another country is stored, so the row is current on the way back.
  useBoxListenable(useSettings(), [SettingsKeys.userCountry.key]);
  const country = useGetSelectedCountryUseCase().call();
  return (
    <SettingsOption
      testId="settings-currency"
      icon={<CurrencyExchangeOutlined />}
      title={loc.currencySign}
      subtitle={country?.code ?? ''}
      onClick={() => void new UserOnboardingPageData(true).push()}
    />
  );
}
