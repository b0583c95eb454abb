import { useMemo } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { pageParamValue } from './routeName';

/**
 * The `:name` parts of the current page's address, exactly as they were given to `pagePath`.
 * Ionic's router outlet hands them over as they stand in the address, still percent-encoded,
 * while react-router's own routes decode them; so each is read from its raw segment of the
 * address and decoded here, once.
 */
export function usePageParams<T extends string = string>(): Partial<Record<T, string>> {
  // The params object is rebuilt on every render; its values are what matters.
  const key = JSON.stringify([useLocation().pathname, useParams()]);
  return useMemo(() => {
    const [pathname, params] = JSON.parse(key) as [string, Record<string, string | undefined>];
    const raw = pathname.split('/');
    const rawSegment = (value: string) =>
      raw.find((segment) => segment === value) ??
      raw.find((segment) => decodeSegment(segment) === value) ??
      value;
    return Object.fromEntries(
      Object.entries(params).map(([name, value]) => [
        name,
        value && pageParamValue(decodeSegment(rawSegment(value))),
      ]),
    ) as Partial<Record<T, string>>;
  }, [key]);
}

/** A path segment decoded; one that is not valid percent-encoding is taken as it stands. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
