import { searchKey } from '../../utils/searchKey';

export { searchKey };

/** The items whose name contains the query, accents and case aside; all of them for no query. */
export function matchingName<T extends { name: string }>(items: readonly T[], query: string): T[] {
  const key = searchKey(query);
  if (!key) return [...items];
  return items.filter((item) => searchKey(item.name).includes(key));
}
