export interface LoadedOnce<T> {
  /** The value, loading it on the first call; a failed load (offline) is tried again by the next call. */
  get(): Promise<T>;
  /** The value once loaded, else null. */
  current(): T | null;
}

/**
 * A value that is costly to fetch (a library's own file on the web), fetched by the first call that
 * needs it and kept from then on.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get() {
      loading ??= load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => value,
  };
}
