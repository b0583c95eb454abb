import { useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { appNavigator, type AppNavigator } from './navigation';

export { usePageArgs } from './pageFrame';

/** The page stack: open, replace and close pages. */
export function useAppNavigator(): AppNavigator {
  return appNavigator();
}

/**
 * The `:name` parts of the current page's address, exactly as they were given to `pagePath`.
 * The router outlet hands them over as they stand in the address, still percent-encoded, so
 * they are decoded here, once.
 */
export function usePageParams<T extends string = string>(): Partial<Record<T, string>> {
  const params = useParams();
  return useMemo(
    () =>
      Object.fromEntries(
        Object.entries(params).map(([name, value]) => [name, value && decodeSegment(value)]),
      ) as Partial<Record<T, string>>,
    // The params object is rebuilt on every render; its values are what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [JSON.stringify(params)],
  );
}

/** A path segment decoded; one that is not valid percent-encoding is taken as it stands. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
