import { useParams } from 'react-router-dom';
import { appNavigator } from './navigation';

export { usePageArgs } from './pageFrame';
export { appNavigator };

/**
 * The page stack: open, replace and close pages. Not a hook (it observes nothing): the older
 * name of `appNavigator`, kept for the screens that call it so.
 */
export const useAppNavigator = appNavigator;

/** The `:name` parts of the current page's address, decoded. */
export function usePageParams<T extends string = string>(): Partial<Record<T, string>> {
  return useParams() as Partial<Record<T, string>>;
}
