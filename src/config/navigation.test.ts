// @vitest-environment jsdom
import { createBrowserRouter } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  canPop,
  closingScreen,
  goLocation,
  historyIndex,
  popRoute,
  provideRouter,
  pushLocation,
} from './navigation';

/**
 * One router and one browser history serve all the tests, so each starts from the entry the one
 * before left current.
 */
const router = createBrowserRouter([
  { path: '/', children: [{ path: 'landing' }, { path: 'a' }, { path: 'b' }, { path: 'intro' }] },
]);

/**
 * Waits 20 ms before the first look, because going back in the browser is asynchronous and the
 * router still reports idle just after the call; then polls every 5 ms.
 */
const settled = () =>
  new Promise<void>((resolve) => {
    const check = () =>
      router.state.navigation.state === 'idle' ? resolve() : setTimeout(check, 5);
    setTimeout(check, 20);
  });

describe('push, pop and go on the browser history', () => {
  // Replacing keeps the landing page at index 0, the entry `goLocation` walks back to.
  beforeAll(async () => {
    provideRouter(() => router);
    await router.navigate('/landing', { replace: true });
  });

  it('resolves a push with the value the screen is closed with', async () => {
    const result = pushLocation<number>('/a');
    await settled();
    expect(window.location.pathname).toBe('/a');
    expect(canPop()).toBe(true);
    popRoute(42);
    await expect(result).resolves.toBe(42);
    expect(window.location.pathname).toBe('/landing');
  });

  it('resolves a push closed by the back button without a value', async () => {
    const result = pushLocation('/a');
    await settled();
    window.history.back();
    await expect(result).resolves.toBeUndefined();
  });

  // From index 2 the walk goes back two entries, which settles both pushes without a value, and
  // then replaces entry 0.
  it('go walks back to the first entry and replaces it, closing the pushed screens', async () => {
    const first = pushLocation('/a');
    await settled();
    const second = pushLocation('/b');
    await settled();
    expect(historyIndex()).toBe(2);
    await goLocation('/intro');
    await settled();
    expect(window.location.pathname).toBe('/intro');
    expect(historyIndex()).toBe(0);
    expect(canPop()).toBe(false);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  // `goLocation` leaves the screen at index 0, so `popRoute` has no entry to return to and goes to
  // the landing page instead.
  it('a screen opened directly is replaced by the home shell when closed', async () => {
    await goLocation('/a');
    popRoute();
    await settled();
    expect(window.location.pathname).toBe('/landing');
    expect(historyIndex()).toBe(0);
  });

  it('marks the closed entry at once, and a push made before the history went back lands under it', async () => {
    await goLocation('/landing');
    const first = pushLocation('/a');
    await settled();
    const closed = router.state.location.key;
    popRoute();
    // Still on the closed entry: the page stack already shows the page under it.
    expect(closingScreen.getKey()).toBe(closed);
    expect(historyIndex()).toBe(1);
    // This push waits for the return to index 0, so it lands at index 1 and not 2.
    const second = pushLocation('/b');
    await first;
    await settled();
    expect(window.location.pathname).toBe('/b');
    expect(historyIndex()).toBe(1);
    popRoute();
    await second;
    expect(window.location.pathname).toBe('/landing');
  });
});
