type GrowthScreens = typeof import('./growthScreens');

let loading: Promise<GrowthScreens> | undefined;

/** The growth chunk, fetched once on first use; a failed fetch is tried again by the next call. */
export function loadGrowthScreens(): Promise<GrowthScreens> {
  loading ??= import('./growthScreens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
