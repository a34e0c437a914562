/*
 * Checks the settings table against a real "settings" box: the defaults read from an empty box,
 * the bytes that `putSetting` leaves in the file, the values read after reopening, and the error
 * for a stored value of the wrong type. Each test that needs a box gets one from `settingsBox`,
 * which also hands out the file system so that stored data can be inspected and opened again.
 */
import { describe, expect, it } from 'vitest';
import { FilterExpense } from '@/core/enum';
import { home, recordStore } from '@/di/testing/boxBytes';
import { getSetting, putSetting, SettingsKeys, SettingTypeError } from './settingsKeys';

async function settingsBox() {
  const { cask, fs } = await recordStore();
  return { box: await cask.openBox('settings'), cask, fs };
}

describe('settings keys', () => {
  it('describe a first start when the box is empty', async () => {
    const { box } = await settingsBox();
    const read = Object.fromEntries(
      Object.entries(SettingsKeys).map(([name, key]) => [name, getSetting(box, key as never)]),
    );
    // `toEqual` treats a property that is `undefined` like a missing one, so entries with an
    // `undefined` default, such as `syncSettings`, pass without being listed. A new entry with any
    // other default must be added here.
    expect(read).toEqual({
      userIntro: false,
      userName: '',
      userImage: '',
      userCategorySelector: true,
      userAccountSelector: true,
      userCountry: undefined,
      userAuth: false,
      dynamicColor: false,
      themeMode: 0,
      appColor: 0xff795548,
      appLanguage: 'en',
      appFont: 'Outfit',
      calendarFormat: 2,
      defaultAccountId: undefined,
      smallSizeFab: false,
      excludedAccounts: [],
      countTransfers: true,
      recurringCatchUp: [],
      recurringDays: [],
      importBatch: undefined,
      importMappings: {},
      selectedHomeFilterExpense: FilterExpense.daily,
      selectedFilterExpense: FilterExpense.daily,
    });
  });

  it('let a reader pass its own default', async () => {
    const { box } = await settingsBox();
    // The caller's default takes precedence over the entry's own empty text, but only because the
    // key is absent.
    expect(getSetting(box, SettingsKeys.userName, 'Name')).toBe('Name');
  });

  it('write whole numbers as integers, id lists as integer lists and the country as a map', async () => {
    const { box, cask, fs } = await settingsBox();
    await putSetting(box, SettingsKeys.themeMode, 2);
    await putSetting(box, SettingsKeys.excludedAccounts, [3, 5]);
    await putSetting(box, SettingsKeys.userCountry, { code: 'EUR', decimal_digits: 2 });
    await putSetting(box, SettingsKeys.selectedHomeFilterExpense, FilterExpense.monthly);
    await putSetting(box, SettingsKeys.defaultAccountId, 4);
    // Encodes to `undefined`, which makes `putSetting` delete the key that the line before stored.
    await putSetting(box, SettingsKeys.defaultAccountId, undefined);
    await cask.close();

    const file = fs.getFile(`${home}/settings.cask`)!;
    // This decoding gives one character per byte, so a position found in `text` is also an offset
    // into `file`.
    const text = new TextDecoder('latin1').decode(file);
    // key_theme_mode: type code 1 (integer); excluded_account_key: type code 6 (integer list) with 2 entries.
    expect(file[text.indexOf('key_theme_mode') + 'key_theme_mode'.length]).toBe(1);
    // The key text is 20 characters long, so offset 20 is the type code and the next four bytes
    // are the entry count, lowest byte first: 2, 0, 0, 0.
    expect([
      ...file.subarray(
        text.indexOf('excluded_account_key') + 20,
        text.indexOf('excluded_account_key') + 25,
      ),
    ]).toEqual([6, 2, 0, 0, 0]);
    expect(file[text.indexOf('user_country_key') + 'user_country_key'.length]).toBe(11);

    const reopened = await (await recordStore(fs)).cask.openBox('settings');
    expect(getSetting(reopened, SettingsKeys.themeMode)).toBe(2);
    expect(getSetting(reopened, SettingsKeys.excludedAccounts)).toEqual([3, 5]);
    expect(getSetting(reopened, SettingsKeys.userCountry)).toEqual({
      code: 'EUR',
      decimal_digits: 2,
    });
    expect(getSetting(reopened, SettingsKeys.selectedHomeFilterExpense)).toBe(
      FilterExpense.monthly,
    );
    // Asks the box itself, since `getSetting` would return `undefined` for this entry's default as
    // well.
    expect(reopened.containsKey(SettingsKeys.defaultAccountId.key)).toBe(false);
  });

  it('treat a value of the wrong type as an error that names the key', async () => {
    const { box } = await settingsBox();
    // Writes to the box directly, because the types of `putSetting` would not accept a text for
    // this key.
    await box.put(SettingsKeys.themeMode.key, 'dark');
    expect(() => getSetting(box, SettingsKeys.themeMode)).toThrow(SettingTypeError);
    expect(() => getSetting(box, SettingsKeys.themeMode)).toThrow(
      'Setting "key_theme_mode" holds a text where an integer belongs.',
    );
  });

  it('use every key text once', () => {
    const keys = Object.values(SettingsKeys).map((key) => key.key);
    // A set drops duplicates, so two entries with the same key text would make it smaller than the
    // list. Such entries would overwrite each other's value.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
