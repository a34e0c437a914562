/** Code fetched on demand, shared by every asker: the start-up's early fetch and the screens that draw it. */

interface Loading {
  readonly promise: Promise<unknown>;
  loaded: boolean;
  value: unknown;
}

const loadings = new WeakMap<() => Promise<unknown>, Loading>();

/** Loads once per loader; a failed load is asked again the next time. */
export function loadOnce<T>(load: () => Promise<T>): Promise<T> {
  let loading = loadings.get(load);
  if (!loading) {
    const entry: Loading = {
      promise: load().then(
        (value) => {
          entry.loaded = true;
          entry.value = value;
          return value;
        },
        (error: unknown) => {
          loadings.delete(load);
          throw error;
        },
      ),
      loaded: false,
      value: undefined,
    };
    loadings.set(load, entry);
    loading = entry;
  }
  return loading.promise as Promise<T>;
}

/** What `load` gave, if it has already arrived. */
export function loadedNow<T>(load: () => Promise<T>): T | undefined {
  const loading = loadings.get(load);
  return loading?.loaded ? (loading.value as T) : undefined;
}
