import { useEffect, useState } from 'react';
import { loadedNow, loadOnce } from './loadOnce';

/**
 * What `load` gives, fetched once the component has been drawn without it: for code that only decorates
 * (a chart) and must not hold back the first paint of what it decorates. Undefined until it arrives; a
 * failed fetch leaves the decoration out and is asked again on the next mount.
 */
export function useCodeAfterPaint<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => loadedNow(load));
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    loadOnce(load).then(
      (arrived) => {
        if (live) setValue(() => arrived);
      },
      (error: unknown) => console.warn('A decoration could not be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [load, value]);
  return value;
}
