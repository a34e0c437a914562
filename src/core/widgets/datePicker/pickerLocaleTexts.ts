/*
 * Maps each interface language to the texts the date and time pickers show or announce. Most
 * entries are unwrapped from the toolkit's locale objects, while Kannada and Tamil are written out
 * here, each with a small table of view names that its message functions and plain labels share.
 * The exported record is keyed by `AppLanguageCode`, so a language added to that type does not
 * compile until it has an entry here.
 */
import {
  beBY,
  deDE,
  enUS,
  esES,
  frFR,
  itIT,
  plPL,
  ptBR,
  ruRU,
  viVN,
  zhCN,
  zhTW,
  type PickersLocaleText,
} from '@mui/x-date-pickers/locales';
import type { AppLanguageCode } from '@/l10n';

/**
 * Partial, so a table may leave out keys; the compiler does not report a text that is missing from
 * a translation.
 */
type PickerTexts = Partial<PickersLocaleText>;
/**
 * Keys of the view name tables; `Record<TimeView, string>` makes a forgotten view a compile error.
 */
type TimeView = 'hours' | 'minutes' | 'seconds' | 'meridiem';

/**
 * The toolkit shapes its locales as theme options, with the texts nested under the provider's
 * default props. They are unwrapped because this app hands them to `LocalizationProvider` directly
 * as `localeText`.
 */
const builtIn = (locale: typeof enUS): PickerTexts =>
  locale.components.MuiLocalizationProvider.defaultProps.localeText;

// The toolkit ships no Kannada or Tamil texts; these are ours. Field placeholders are format letters and
// keep the toolkit's defaults.
const knViews: Record<TimeView, string> = {
  hours: 'ಗಂಟೆಗಳು',
  minutes: 'ನಿಮಿಷಗಳು',
  seconds: 'ಸೆಕೆಂಡುಗಳು',
  meridiem: 'ಪೂರ್ವಾಹ್ನ/ಅಪರಾಹ್ನ',
};

/**
 * The cancel and OK labels here are overridden in `usePickerLocalization`, which spreads this
 * table first and then sets the app's own two labels.
 */
const kannada: PickerTexts = {
  previousMonth: 'ಹಿಂದಿನ ತಿಂಗಳು',
  nextMonth: 'ಮುಂದಿನ ತಿಂಗಳು',
  openPreviousView: 'ಹಿಂದಿನ ನೋಟ ತೆರೆಯಿರಿ',
  openNextView: 'ಮುಂದಿನ ನೋಟ ತೆರೆಯಿರಿ',
  // Names the view that is open, then the one the button switches to, so 'year' gives the text
  // that leads back to the calendar.
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'ವರ್ಷದ ನೋಟ ತೆರೆದಿದೆ, ಕ್ಯಾಲೆಂಡರ್ ನೋಟಕ್ಕೆ ಬದಲಿಸಿ' : 'ಕ್ಯಾಲೆಂಡರ್ ನೋಟ ತೆರೆದಿದೆ, ವರ್ಷದ ನೋಟಕ್ಕೆ ಬದಲಿಸಿ',
  start: 'ಆರಂಭ',
  end: 'ಅಂತ್ಯ',
  startDate: 'ಆರಂಭ ದಿನಾಂಕ',
  startTime: 'ಆರಂಭ ಸಮಯ',
  endDate: 'ಅಂತಿಮ ದಿನಾಂಕ',
  endTime: 'ಅಂತಿಮ ಸಮಯ',
  cancelButtonLabel: 'ರದ್ದುಮಾಡಿ',
  clearButtonLabel: 'ತೆರವುಗೊಳಿಸಿ',
  okButtonLabel: 'ಸರಿ',
  todayButtonLabel: 'ಇಂದು',
  nextStepButtonLabel: 'ಮುಂದೆ',
  datePickerToolbarTitle: 'ದಿನಾಂಕ ಆಯ್ಕೆಮಾಡಿ',
  dateTimePickerToolbarTitle: 'ದಿನಾಂಕ ಮತ್ತು ಸಮಯ ಆಯ್ಕೆಮಾಡಿ',
  timePickerToolbarTitle: 'ಸಮಯ ಆಯ್ಕೆಮಾಡಿ',
  dateRangePickerToolbarTitle: 'ದಿನಾಂಕ ವ್ಯಾಪ್ತಿ ಆಯ್ಕೆಮಾಡಿ',
  timeRangePickerToolbarTitle: 'ಸಮಯ ವ್ಯಾಪ್ತಿ ಆಯ್ಕೆಮಾಡಿ',
  // An empty or null `time` selects the sentence saying that no time is chosen; otherwise the time
  // is inserted as it was given.
  clockLabelText: (view, time) =>
    `${knViews[view]} ಆಯ್ಕೆಮಾಡಿ. ${time ? `ಆಯ್ಕೆಮಾಡಿದ ಸಮಯ ${time}` : 'ಯಾವುದೇ ಸಮಯ ಆಯ್ಕೆಮಾಡಿಲ್ಲ'}`,
  // One form serves every number: '1' and '5' differ only in the digit.
  hoursClockNumberText: (hours) => `${hours} ಗಂಟೆ`,
  minutesClockNumberText: (minutes) => `${minutes} ನಿಮಿಷ`,
  secondsClockNumberText: (seconds) => `${seconds} ಸೆಕೆಂಡು`,
  selectViewText: (view) => `${knViews[view]} ಆಯ್ಕೆಮಾಡಿ`,
  calendarWeekNumberHeaderLabel: 'ವಾರದ ಸಂಖ್ಯೆ',
  calendarWeekNumberAriaLabelText: (week) => `ವಾರ ${week}`,
  // Without a date only the prompt remains; with one, the date follows it after a comma.
  openDatePickerDialogue: (date) => (date ? `ದಿನಾಂಕ ಆಯ್ಕೆಮಾಡಿ, ಆಯ್ಕೆಮಾಡಿದ ದಿನಾಂಕ ${date}` : 'ದಿನಾಂಕ ಆಯ್ಕೆಮಾಡಿ'),
  openTimePickerDialogue: (time) => (time ? `ಸಮಯ ಆಯ್ಕೆಮಾಡಿ, ಆಯ್ಕೆಮಾಡಿದ ಸಮಯ ${time}` : 'ಸಮಯ ಆಯ್ಕೆಮಾಡಿ'),
  openRangePickerDialogue: (range) =>
    range ? `ವ್ಯಾಪ್ತಿ ಆಯ್ಕೆಮಾಡಿ, ಆಯ್ಕೆಮಾಡಿದ ವ್ಯಾಪ್ತಿ ${range}` : 'ವ್ಯಾಪ್ತಿ ಆಯ್ಕೆಮಾಡಿ',
  fieldClearLabel: 'ತೆರವುಗೊಳಿಸಿ',
  timeTableLabel: 'ಸಮಯ ಆಯ್ಕೆಮಾಡಿ',
  dateTableLabel: 'ದಿನಾಂಕ ಆಯ್ಕೆಮಾಡಿ',
  year: 'ವರ್ಷ',
  month: 'ತಿಂಗಳು',
  day: 'ದಿನ',
  weekDay: 'ವಾರದ ದಿನ',
  hours: knViews.hours,
  minutes: knViews.minutes,
  seconds: knViews.seconds,
  meridiem: knViews.meridiem,
  empty: 'ಖಾಲಿ',
};

/**
 * Read by both the message functions and the plain `hours` to `meridiem` labels below, so a
 * changed name stays the same in both.
 */
const taViews: Record<TimeView, string> = {
  hours: 'மணி',
  minutes: 'நிமிடம்',
  seconds: 'விநாடி',
  meridiem: 'முற்பகல்/பிற்பகல்',
};

/**
 * Holds the same keys as `kannada`. A text added to one table should be added to the other too, or
 * that language falls back to the toolkit's default for it.
 */
const tamil: PickerTexts = {
  previousMonth: 'முந்தைய மாதம்',
  nextMonth: 'அடுத்த மாதம்',
  openPreviousView: 'முந்தைய காட்சியைத் திற',
  openNextView: 'அடுத்த காட்சியைத் திற',
  // The same order as in Kannada: first the open view, then the one to switch to.
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year'
      ? 'ஆண்டுக் காட்சி திறந்துள்ளது, நாள்காட்டிக் காட்சிக்கு மாறு'
      : 'நாள்காட்டிக் காட்சி திறந்துள்ளது, ஆண்டுக் காட்சிக்கு மாறு',
  start: 'தொடக்கம்',
  end: 'முடிவு',
  startDate: 'தொடக்கத் தேதி',
  startTime: 'தொடக்க நேரம்',
  endDate: 'முடிவுத் தேதி',
  endTime: 'முடிவு நேரம்',
  cancelButtonLabel: 'ரத்துசெய்',
  clearButtonLabel: 'அழி',
  okButtonLabel: 'சரி',
  todayButtonLabel: 'இன்று',
  nextStepButtonLabel: 'அடுத்து',
  datePickerToolbarTitle: 'தேதியைத் தேர்ந்தெடு',
  dateTimePickerToolbarTitle: 'தேதியையும் நேரத்தையும் தேர்ந்தெடு',
  timePickerToolbarTitle: 'நேரத்தைத் தேர்ந்தெடு',
  dateRangePickerToolbarTitle: 'தேதி வரம்பைத் தேர்ந்தெடு',
  timeRangePickerToolbarTitle: 'நேர வரம்பைத் தேர்ந்தெடு',
  // For 'hours' with no time this gives 'மணி தேர்ந்தெடு. நேரம் தேர்ந்தெடுக்கப்படவில்லை'.
  clockLabelText: (view, time) =>
    `${taViews[view]} தேர்ந்தெடு. ${time ? `தேர்ந்தெடுத்த நேரம் ${time}` : 'நேரம் தேர்ந்தெடுக்கப்படவில்லை'}`,
  hoursClockNumberText: (hours) => `${hours} மணி`,
  minutesClockNumberText: (minutes) => `${minutes} நிமிடம்`,
  secondsClockNumberText: (seconds) => `${seconds} விநாடி`,
  selectViewText: (view) => `${taViews[view]} தேர்ந்தெடு`,
  calendarWeekNumberHeaderLabel: 'வார எண்',
  calendarWeekNumberAriaLabelText: (week) => `வாரம் ${week}`,
  // The date is optional here as well; a null one leaves just the prompt.
  openDatePickerDialogue: (date) =>
    date ? `தேதியைத் தேர்ந்தெடு, தேர்ந்தெடுத்த தேதி ${date}` : 'தேதியைத் தேர்ந்தெடு',
  openTimePickerDialogue: (time) =>
    time ? `நேரத்தைத் தேர்ந்தெடு, தேர்ந்தெடுத்த நேரம் ${time}` : 'நேரத்தைத் தேர்ந்தெடு',
  openRangePickerDialogue: (range) =>
    range ? `வரம்பைத் தேர்ந்தெடு, தேர்ந்தெடுத்த வரம்பு ${range}` : 'வரம்பைத் தேர்ந்தெடு',
  fieldClearLabel: 'அழி',
  timeTableLabel: 'நேரத்தைத் தேர்ந்தெடு',
  dateTableLabel: 'தேதியைத் தேர்ந்தெடு',
  year: 'ஆண்டு',
  month: 'மாதம்',
  day: 'நாள்',
  weekDay: 'வார நாள்',
  hours: taViews.hours,
  minutes: taViews.minutes,
  seconds: taViews.seconds,
  meridiem: taViews.meridiem,
  empty: 'காலி',
};

/**
 * The pickers' own texts (toolbar titles, what screen readers hear) in every interface language: the
 * toolkit's where it ships them, ours for Kannada and Tamil.
 */
export const pickerLocaleTexts: Readonly<Record<AppLanguageCode, PickerTexts>> = {
  en: builtIn(enUS),
  be: builtIn(beBY),
  de: builtIn(deDE),
  es: builtIn(esES),
  fr: builtIn(frFR),
  it: builtIn(itIT),
  kn: kannada,
  pl: builtIn(plPL),
  pt: builtIn(ptBR),
  ru: builtIn(ruRU),
  ta: tamil,
  vi: builtIn(viVN),
  zh: builtIn(zhCN),
  zh_TW: builtIn(zhTW),
};
