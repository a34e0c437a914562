/**
 * The start rule: where a location is sent before it is shown.
 *
 * Only the welcome flag guards every location; the other checks run at "/intro", where every start
 * begins. On top of that, a lock that was on when this session started guards every location until the
 * biometric check passes: on the web any location can be typed or bookmarked, so a check made only at
 * "/intro" would be skipped by opening "/landing" directly.
 */

export interface StartSettings {
  /** "user_intro_key" */
  readonly introDone: boolean;
  /** "user_name_key" */
  readonly userName: string;
  /** "user_image_key" */
  readonly userImage: string;
  /** "user_category_selector_key": the category step is still to be done. */
  readonly categorySelectorPending: boolean;
  /** "user_account_selector_key": the account step is still to be done. */
  readonly accountSelectorPending: boolean;
  /** Whether "user_country_key" holds a country. */
  readonly hasCountry: boolean;
  /** "user_auth_key" */
  readonly lockOn: boolean;
}

export const introPath = '/intro';
export const onboardingPath = '/onboarding';
export const onboardingCountryOnlyLocation = '/onboarding?force-country-selector=true';
export const biometricPath = '/biometric';
export const landingPath = '/landing';

/** Whether every onboarding answer is stored. */
export function onboardingComplete(settings: StartSettings): boolean {
  return (
    settings.introDone &&
    settings.userName !== '' &&
    settings.userImage !== '' &&
    !settings.categorySelectorPending &&
    !settings.accountSelectorPending &&
    settings.hasCountry
  );
}

/** The location to go to instead of `pathname`, or undefined to show it as asked. */
export function startRedirect(pathname: string, settings: StartSettings): string | undefined {
  const intro = pathname === introPath;
  if (!settings.introDone) return intro ? undefined : introPath;
  if (!intro) return undefined;
  if (settings.userName === '') return onboardingPath;
  if (settings.userImage === '') return onboardingPath;
  if (settings.categorySelectorPending) return onboardingPath;
  if (settings.accountSelectorPending) return onboardingPath;
  if (!settings.hasCountry) return onboardingCountryOnlyLocation;
  if (settings.lockOn) return biometricPath;
  return landingPath;
}

/**
 * The start rule plus the session lock. `sessionLocked` is true from a start with the lock on until the
 * biometric check passes; switching the lock on later in a session does not lock that session.
 */
export function guardedRedirect(
  pathname: string,
  settings: StartSettings,
  sessionLocked: boolean,
): string | undefined {
  const target = startRedirect(pathname, settings);
  const destination = target ?? pathname;
  const destinationPath = destination.split('?')[0];
  const lockApplies = sessionLocked && settings.lockOn && onboardingComplete(settings);
  if (lockApplies && destinationPath !== biometricPath) return biometricPath;
  return target;
}
