/** A loader made by `onFirstUse`: call it for the value; `loaded()` gives it once it has arrived. */
export type Loader<T> = {
  (): Promise<T>;
  loaded(): T | undefined;
};

/**
 * Loads on the first call and hands every later call the same load, so code fetched on first use
 * is fetched once. A failed load (the network) is forgotten: the next call loads again. `load`
 * holds the literal `import('…')`, which is where a bundler cuts a chunk.
 */
export function onFirstUse<T>(load: () => Promise<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  let value: { arrived: T } | undefined;
  const loader = () => {
    loading ??= load().then(
      (arrived) => {
        value = { arrived };
        return arrived;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loader.loaded = () => value?.arrived;
  return loader;
}
