import { use, type ComponentType } from 'react';
import { loadedNow, loadOnce } from '@/core/hooks/loadOnce';

/**
 * A screen whose code is fetched on first use. Unlike `lazy`, a screen whose code has already arrived
 * (fetched ahead during start-up, or drawn before) is drawn in the same render: `lazy` suspends on every
 * first render, and the suspended render, with all it computed below the screen, is thrown away and
 * done again once its fallback has been shown.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  function LazyScreen(props: P) {
    const Screen = loadedNow(load) ?? use(loadOnce(load));
    return <Screen {...props} />;
  }
  return LazyScreen;
}
