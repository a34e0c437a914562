import type { Locale } from 'date-fns';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { currentDateLocale } from '@/core/extensions/dateLocale';
import { isAppLanguageCode, useLoc } from '@/l10n';
import { pickerLocaleTexts } from './pickerLocaleTexts';

export interface PickerLocalization {
  /** The locale of the lists' date texts, so that pickers and lists agree on names and clock. */
  readonly adapterLocale: Locale;
  readonly localeText: Partial<PickersLocaleText>;
}

/** What a `LocalizationProvider` needs to show a picker in the interface language. */
export function usePickerLocalization(): PickerLocalization {
  const loc = useLoc();
  const code = isAppLanguageCode(loc.localeName) ? loc.localeName : 'en';
  return {
    adapterLocale: currentDateLocale(),
    localeText: {
      ...pickerLocaleTexts[code],
      cancelButtonLabel: loc.cancel,
      okButtonLabel: loc.ok,
    },
  };
}
