import type { InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Page } from '../domain';

/**
 * The items of every page read so far, in order: the same list while no page changes, so what a
 * screen works out from it (a chart, a list's rows) is not worked out again on every render.
 */
export function usePagedItems<T>(
  data: InfiniteData<Page<T>, unknown> | undefined,
): T[] | undefined {
  return useMemo(() => data?.pages.flatMap((page) => page.items), [data]);
}
