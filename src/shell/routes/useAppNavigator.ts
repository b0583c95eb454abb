import { useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { appNavigator } from './navigation';
import { pageParamValue } from './routeName';

export { usePageArgs } from './pageFrame';
export { appNavigator };

/**
 * The page stack: open, replace and close pages. Not a hook (it observes nothing): the older
 * name of `appNavigator`, kept for the screens that call it so.
 */
export const useAppNavigator = appNavigator;

/** The `:name` parts of the current page's address, decoded (as `pagePath` put them in). */
export function usePageParams<T extends string = string>(): Partial<Record<T, string>> {
  const params: Record<string, string | undefined> = useParams();
  return useMemo(() => {
    const values: Partial<Record<string, string>> = {};
    for (const [name, segment] of Object.entries(params)) {
      if (segment !== undefined) values[name] = pageParamValue(segment);
    }
    return values as Partial<Record<T, string>>;
  }, [params]);
}
