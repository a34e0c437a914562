import { FilterExpense } from '@/core/enum/filterExpense';

/**
 * The one table of the keys of the "settings" box: every reader and writer goes through these entries and
 * `getSetting`/`putSetting`, so the key texts, value types and defaults live here only.
 */

/** What the settings helpers need of the untyped "settings" box. */
export interface SettingsStore {
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<unknown>;
  delete(key: string): Promise<unknown>;
}

/** A map value as the box hands it out: the JSON form of a record, keyed by JSON keys. */
export type SettingsMap = Readonly<Record<string, unknown>>;

export interface SettingKey<T> {
  /** The key text in the box file. */
  readonly key: string;
  /** What a reader assumes when the key is absent. */
  readonly defaultValue: T;
  /** The kind of value, as named in error messages. */
  readonly valueType: string;
  /** Checks and converts a stored value (never absent or null here). */
  decode(stored: unknown): T;
  /** The value as it is handed to the box; `undefined` removes the key. */
  encode(value: T): unknown;
}

/** A stored value that is not of its key's type. The system has no repair for it, so it is an error. */
export class SettingTypeError extends TypeError {
  override readonly name = 'SettingTypeError';
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  if (value instanceof Date) return 'a date-time';
  if (typeof value === 'number')
    return Number.isInteger(value) ? 'an integer' : 'a floating-point number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object' && value !== null)
    return `a ${value.constructor?.name ?? 'object'}`;
  return String(value);
}

function wrongType(key: string, valueType: string, stored: unknown): never {
  throw new SettingTypeError(
    `Setting "${key}" holds ${describeValue(stored)} where ${valueType} belongs.`,
  );
}

function settingKey<T>(
  key: string,
  defaultValue: T,
  valueType: string,
  accepts: (stored: unknown) => boolean,
  convert: (stored: unknown) => T = (stored) => stored as T,
  encode: (value: T) => unknown = (value) => value,
): SettingKey<T> {
  return Object.freeze({
    key,
    defaultValue,
    valueType,
    decode: (stored: unknown) =>
      accepts(stored) ? convert(stored) : wrongType(key, valueType, stored),
    encode,
  });
}

const isBoolean = (v: unknown) => typeof v === 'boolean';
const isText = (v: unknown) => typeof v === 'string';
const isInteger = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
const isIntegerList = (v: unknown) => Array.isArray(v) && v.every(isInteger);
const isMap = (v: unknown) =>
  v instanceof Map ||
  (typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype);
const isMapList = (v: unknown) => Array.isArray(v) && v.every(isMap);

function toSettingsMap(stored: unknown): SettingsMap {
  if (stored instanceof Map) {
    const entries = [...stored.entries()].map(([k, v]) => [String(k), v] as const);
    return Object.freeze(Object.fromEntries(entries));
  }
  return Object.freeze({ ...(stored as SettingsMap) });
}

const booleanKey = (key: string, defaultValue: boolean) =>
  settingKey(key, defaultValue, 'a boolean', isBoolean);
const textKey = (key: string, defaultValue: string) =>
  settingKey(key, defaultValue, 'a text', isText);
const integerKey = (key: string, defaultValue: number) =>
  settingKey(key, defaultValue, 'an integer', isInteger);
const filterKey = (key: string) =>
  settingKey<FilterExpense>(
    key,
    FilterExpense.daily,
    'a FilterExpense',
    (v) => v instanceof FilterExpense,
  );

export const SettingsKeys = Object.freeze({
  /** The welcome screen has been passed. */
  userIntro: booleanKey('user_intro_key', false),
  /** The user's name. Some readers pass their own default (see the welcome header and onboarding). */
  userName: textKey('user_name_key', ''),
  /** The user's photo: a file path, "no-image" when skipped, or empty when not yet decided. */
  userImage: textKey('user_image_key', ''),
  /** The category step of onboarding is still to be done. */
  userCategorySelector: booleanKey('user_category_selector_key', true),
  /** The account step of onboarding is still to be done. */
  userAccountSelector: booleanKey('user_account_selector_key', true),
  /** The user's country and currency: the JSON form of `CountryModel`, stored as a map. */
  userCountry: settingKey<SettingsMap | undefined>(
    'user_country_key',
    undefined,
    'a map',
    isMap,
    toSettingsMap,
    // The box stores maps only as `Map`s; a plain object would look for a record adapter.
    (value) => (value === undefined ? undefined : new Map(Object.entries(value))),
  ),
  /** The app is locked behind the biometric check. */
  userAuth: booleanKey('user_auth_key', false),
  /** The platform credential of the app lock as JSON text (id and public key, no secret); absent until first set. */
  userAuthCredential: settingKey<string | undefined>(
    'user_auth_credential_key',
    undefined,
    'a text',
    isText,
  ),
  /** Colours come from the system's dynamic palette instead of the chosen colour. */
  dynamicColor: booleanKey('key_dynamic_color', false),
  /** 0 follows the system, 1 light, 2 dark. */
  themeMode: integerKey('key_theme_mode', 0),
  /** The seed colour of the theme, ARGB. */
  appColor: integerKey('key_app_color', 0xff795548),
  /** The interface language code ("en", "zh_TW", …). */
  appLanguage: textKey('app_language_key', 'en'),
  /** The font family of all texts. */
  appFont: textKey('app_font_changer_key', 'Outfit'),
  /** A `CalendarFormats` index; 2 is "MM/dd/yyyy". */
  calendarFormat: integerKey('calendar_format_key', 2),
  /** The `superId` of the account preselected for a new transaction. */
  defaultAccountId: settingKey<number | undefined>(
    'default_account_id_key',
    undefined,
    'an integer',
    isInteger,
  ),
  /** Show the small add button. */
  smallSizeFab: booleanKey('user_small_size_fab_key', false),
  /** The `superId`s of the accounts left out of the totals. */
  excludedAccounts: settingKey<readonly number[]>(
    'excluded_account_key',
    Object.freeze([]),
    'a list of integers',
    isIntegerList,
    (stored) => Object.freeze([...(stored as number[])]),
    (value) => [...value],
  ),
  /**
   * Records of transfer categories count in income and expense figures; when off they only move
   * balances.
   */
  countTransfers: booleanKey('count_transfers_key', true),
  /**
   * Recurring bookings chosen but not yet known to be stored with their rules moved on: one map per rule
   * (see `RecurringCatchUp`). Present only while a catch-up runs, or after one was cut off; the next start
   * finishes it under the same keys.
   */
  recurringCatchUp: settingKey<readonly SettingsMap[]>(
    'recurring_catch_up_key',
    Object.freeze([]),
    'a list of maps',
    isMapList,
    (stored) => Object.freeze((stored as unknown[]).map(toSettingsMap)),
    (value) => (value.length === 0 ? undefined : value.map((m) => new Map(Object.entries(m)))),
  ),
  /**
   * The day of the month that monthly and yearly rules return to after a shorter month took their last
   * day: (rule key, day, that rule's next date in milliseconds) triples, one per such rule.
   */
  recurringDays: settingKey<readonly number[]>(
    'recurring_days_key',
    Object.freeze([]),
    'a list of integers',
    isIntegerList,
    (stored) => Object.freeze([...(stored as number[])]),
    (value) => (value.length === 0 ? undefined : [...value]),
  ),
  /**
   * A restore in progress: each record box it changes, by name, with the length its file had before the
   * restore began. Present only while a restore runs, or after one was cut short; start-up then returns
   * those boxes to those lengths.
   */
  restoreJournal: settingKey<SettingsMap | undefined>(
    'restore_journal_key',
    undefined,
    'a map',
    isMap,
    toSettingsMap,
    (value) => (value === undefined ? undefined : new Map(Object.entries(value))),
  ),
  /**
   * The last import, for its undo: "transactions" and "times" (the keys of the stored transactions and their
   * times in milliseconds, pairwise) and "categories" (the keys of the categories it created). Removed by
   * the undo.
   */
  importBatch: settingKey<SettingsMap | undefined>(
    'import_batch_key',
    undefined,
    'a map',
    isMap,
    toSettingsMap,
    (value) => (value === undefined ? undefined : new Map(Object.entries(value))),
  ),
  /** The column mappings chosen for imported files, by header layout: JSON texts keyed by header. */
  importMappings: settingKey<SettingsMap>(
    'import_mappings_key',
    Object.freeze({}),
    'a map',
    isMap,
    toSettingsMap,
    (value) => new Map(Object.entries(value)),
  ),
  /**
   * Where and as whom this device syncs: "serverUrl", "database", "userName" (texts) and "enabled" (a
   * boolean). Absent until sync is first switched on. Kept here rather than in the sync box, so a start
   * with sync off opens nothing of sync.
   */
  syncSettings: settingKey<SettingsMap | undefined>(
    'sync_settings_key',
    undefined,
    'a map',
    isMap,
    toSettingsMap,
    (value) => (value === undefined ? undefined : new Map(Object.entries(value))),
  ),
  /**
   * What changed in the record boxes since sync last brought its mapping up to date, kept while sync is
   * on: "open" (true while writes are under way or not yet noted here), "all" (the kinds whose every
   * record must be compared) and "keys" (the changed keys, by kind). Only a closed journal is trusted;
   * absent or open, the next run compares every record.
   */
  syncJournal: settingKey<SettingsMap | undefined>(
    'sync_journal_key',
    undefined,
    'a map',
    isMap,
    toSettingsMap,
    (value) => (value === undefined ? undefined : new Map(Object.entries(value))),
  ),
  /** When this device and its sync server last held the same records, in milliseconds. */
  syncLastSync: settingKey<number | undefined>(
    'sync_last_sync_key',
    undefined,
    'an integer',
    isInteger,
  ),
  /** The period by which an account's history is grouped. */
  selectedHomeFilterExpense: filterKey('selected_home_filter_expense_key'),
  /** The period filter of the summary at start; nothing in the app writes it. */
  selectedFilterExpense: filterKey('selected_filter_expense_key'),
});

/**
 * The stored value, or the entry's default (or the caller's `defaultValue`) when the key is absent.
 * A value of another type throws `SettingTypeError`.
 */
export function getSetting<T>(
  box: Pick<SettingsStore, 'get'>,
  setting: SettingKey<T>,
  defaultValue?: T,
): T {
  const stored = box.get(setting.key);
  if (stored === undefined || stored === null) {
    return defaultValue === undefined ? setting.defaultValue : defaultValue;
  }
  return setting.decode(stored);
}

/** Stores a value; `undefined` for an optional key removes it. Finishes when written. */
export async function putSetting<T>(
  box: SettingsStore,
  setting: SettingKey<T>,
  value: T,
): Promise<void> {
  const encoded = setting.encode(value);
  if (encoded === undefined) await box.delete(setting.key);
  else await box.put(setting.key, encoded);
}

/** Key lists for box listenables: a control redraws only when one of its keys changes. */
export const SettingsKeyGroups = Object.freeze({
  startRouting: Object.freeze([
    SettingsKeys.userIntro.key,
    SettingsKeys.userName.key,
    SettingsKeys.userImage.key,
    SettingsKeys.userCategorySelector.key,
    SettingsKeys.userAccountSelector.key,
    SettingsKeys.userCountry.key,
    SettingsKeys.userAuth.key,
  ]),
  appRoot: Object.freeze([
    SettingsKeys.appColor.key,
    SettingsKeys.dynamicColor.key,
    SettingsKeys.themeMode.key,
    SettingsKeys.calendarFormat.key,
    SettingsKeys.userCountry.key,
    SettingsKeys.appFont.key,
    SettingsKeys.appLanguage.key,
  ]),
  colorPicker: Object.freeze([SettingsKeys.appColor.key, SettingsKeys.dynamicColor.key]),
  userAvatarAndName: Object.freeze([SettingsKeys.userImage.key, SettingsKeys.userName.key]),
  userAvatar: Object.freeze([SettingsKeys.userImage.key]),
  welcomeHeader: Object.freeze([SettingsKeys.userName.key]),
  fontTile: Object.freeze([SettingsKeys.appFont.key]),
  addButton: Object.freeze([SettingsKeys.smallSizeFab.key]),
});
