import { onboardingComplete, type StartSettings } from './startRule';

/**
 * The lock state of this page session. A session that starts with the lock on and onboarding complete is
 * locked until the biometric check passes; switching the lock on later does not lock the running session.
 */
let locked: boolean | undefined;
let intended: string | undefined;
let onboardedAtStart: boolean | undefined;

export function sessionLocked(settings: StartSettings): boolean {
  onboardedAtStart ??= onboardingComplete(settings);
  locked ??= settings.lockOn && onboardedAtStart;
  return locked;
}

/** Whether this page session began before onboarding was complete: the user's very first visit. */
export function firstRunSession(): boolean {
  return onboardedAtStart === false;
}

/** Remembers where a locked session was headed, so the lock screen can go on there. */
export function rememberIntendedLocation(location: string): void {
  intended = location;
}

/** Unlocks the session and hands back the location it was headed to, if any. */
export function unlockSession(): string | undefined {
  locked = false;
  const location = intended;
  intended = undefined;
  return location;
}
