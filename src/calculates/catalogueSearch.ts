import { searchKey } from '../utils/searchKey';
import type { CatalogueEntry } from './types';

/**
 * The entries whose title or subtitle holds the query, accents, case and extra blanks aside, in
 * their order; every entry for a blank query.
 */
export function matchingEntries<Entry extends Pick<CatalogueEntry, 'title' | 'subTitle'>>(
  entries: readonly Entry[],
  query: string,
): Entry[] {
  const key = searchKey(query);
  if (!key) return [...entries];
  return entries.filter(
    (entry) => searchKey(entry.title).includes(key) || searchKey(entry.subTitle).includes(key),
  );
}
