/** A name as search compares it: without accents, in lower case, blanks collapsed. */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The items whose name contains the query, accents and case aside; all of them for no query. */
export function matchingName<T extends { name: string }>(items: readonly T[], query: string): T[] {
  const key = searchKey(query);
  if (!key) return [...items];
  return items.filter((item) => searchKey(item.name).includes(key));
}
