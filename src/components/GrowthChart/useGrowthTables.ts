import { useEffect, useState } from 'react';

import { growthTablesLoaded, growthTablesReady } from '../../growth';

export type GrowthTables =
  { state: 'loading' } | { state: 'ready' } | { state: 'failed'; error: unknown };

/**
 * WHO's tables, which every z-score and chart reads: fetched when a screen first needs them (a
 * chunk of their own in the web build). `needed` false leaves them unfetched. A failed fetch is
 * tried again by the next screen that asks.
 */
export function useGrowthTables(needed = true): GrowthTables {
  const [tables, setTables] = useState<GrowthTables>(() =>
    growthTablesLoaded() ? { state: 'ready' } : { state: 'loading' },
  );
  const ready = tables.state === 'ready';
  useEffect(() => {
    if (!needed || ready) return;
    let mounted = true;
    growthTablesReady().then(
      () => mounted && setTables({ state: 'ready' }),
      (error: unknown) => mounted && setTables({ state: 'failed', error }),
    );
    return () => {
      mounted = false;
    };
  }, [needed, ready]);
  return tables;
}
