/** The parsed query string as Fastify hands it over: repeated keys become lists. */
export type Query = Record<string, string | string[] | undefined>;

/** The first value of a query key, or "" when it is absent. */
export function queryText(query: Query, key: string): string {
  const value = query[key];
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** Case-insensitive, normalisation-insensitive substring test, for Gujarati as for English. */
export function containsText(haystack: string | undefined, needle: string): boolean {
  if (haystack === undefined) return false;
  const fold = (text: string) => text.normalize('NFC').toLocaleLowerCase('en');
  return fold(haystack).includes(fold(needle));
}

const YEAR = /^\d{4}$/;

/**
 * The year filter: "" (and "All", which the app's year choices include) means every year;
 * a four-digit year keeps the items published in it; anything else matches nothing, as the
 * CMS finds no item whose year equals it.
 */
export function yearFilter(year: string): (publishOn: string | undefined) => boolean {
  const trimmed = year.trim();
  if (trimmed === '' || trimmed.toLowerCase() === 'all') return () => true;
  if (!YEAR.test(trimmed)) return () => false;
  return (publishOn) => publishOn !== undefined && publishOn.startsWith(trimmed);
}
