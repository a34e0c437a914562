/*
 * Runs the real route table on a memory router to check that start-up routing waits for storage.
 * The settings box is registered only midway through each case, so a route that read it too early
 * would fail.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { getIt } from '@/di/getIt';
import { DynamicBox, settingsBoxName } from '@/di/module/caskModule';
import { createCask, MemoryFileSystem } from '@/store';
import { firstNavigation } from './goRouter';
import { createRoutes } from './routes';

/**
 * Keyed by the raw key strings, because the entries are written straight into the box.
 */
const onboarded = {
  [SettingsKeys.userIntro.key]: true,
  [SettingsKeys.userName.key]: 'Ann',
  [SettingsKeys.userImage.key]: 'avatar',
  [SettingsKeys.userCategorySelector.key]: false,
  [SettingsKeys.userAccountSelector.key]: false,
  [SettingsKeys.userCountry.key]: new Map([['code', 'DE']]),
};

async function openSettings(values: Record<string, unknown>): Promise<void> {
  const box = await createCask(new MemoryFileSystem(), '/documents').openBox<unknown>('settings');
  for (const [key, value] of Object.entries(values)) await box.put(key, value);
  getIt.registerSingleton(DynamicBox, box, { instanceName: settingsBoxName });
}

// Clears the registration so that the next case again begins without a settings box.
afterEach(() => getIt.reset());

describe('a router made while the boxes open', () => {
  it.each([
    { stored: 'nothing', values: {}, shown: '/intro' },
    // Sent from the start location straight to the home screen, not through the welcome screen's.
    { stored: 'every onboarding answer', values: onboarded, shown: '/landing' },
  ])(
    'holds its first navigation until they are open, then applies the start rule ($stored stored: $shown)',
    async ({ values, shown }) => {
      // A promise runs its executor at once, so `opened` is already the real resolver when the
      // router is made.
      let opened = () => {};
      const boxesOpen = new Promise<void>((resolve) => (opened = resolve));
      const router = createMemoryRouter(createRoutes(boxesOpen), { initialEntries: ['/'] });
      const visited: string[] = [];
      router.subscribe(({ navigation }) => {
        // Records the target of each navigation under way, skipping consecutive repeats; an extra
        // stop on the way would show up here.
        if (navigation.location && visited.at(-1) !== navigation.location.pathname)
          visited.push(navigation.location.pathname);
      });
      const navigated = firstNavigation(router);
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Reading the settings now would fail: the box is not registered yet.
      expect(router.state.initialized).toBe(false);
      // The box must be registered before the promise resolves, since the waiting navigation reads
      // the settings next.
      await openSettings(values);
      opened();
      await navigated;
      expect(router.state.errors).toBeNull();
      expect(router.state.location.pathname).toBe(shown);
      expect(visited).toEqual([shown]);
    },
  );
});
