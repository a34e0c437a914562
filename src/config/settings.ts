import { getSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import type { ListenableBox } from '@/core/hooks/useBoxListenable';
import { getIt } from '@/di/getIt';
import { DynamicBox } from '@/di/module/caskModule';
import type { StartSettings } from './startRule';

/** What the routes and screens use of the open "settings" box. */
export type SettingsBox = SettingsStore & ListenableBox;

/** The shared handle on the open "settings" box. */
export function settings(): SettingsBox {
  return getIt.get(DynamicBox, 'settings');
}

/** The onboarding and lock keys, read with their defaults. */
export function readStartSettings(box: Pick<SettingsStore, 'get'>): StartSettings {
  return {
    introDone: getSetting(box, SettingsKeys.userIntro),
    userName: getSetting(box, SettingsKeys.userName),
    userImage: getSetting(box, SettingsKeys.userImage),
    categorySelectorPending: getSetting(box, SettingsKeys.userCategorySelector),
    accountSelectorPending: getSetting(box, SettingsKeys.userAccountSelector),
    hasCountry: countryStored(box),
    lockOn: getSetting(box, SettingsKeys.userAuth),
  };
}

function countryStored(box: Pick<SettingsStore, 'get'>): boolean {
  // Only its presence counts here; a stored value that is no map is left for the country store to judge.
  const stored = box.get(SettingsKeys.userCountry.key);
  return stored !== undefined && stored !== null;
}
