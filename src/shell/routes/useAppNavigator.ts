import { useParams } from 'react-router-dom';
import { appNavigator, type AppNavigator } from './navigation';

export { usePageArgs } from './pageFrame';

/** The page stack: open, replace and close pages. */
export function useAppNavigator(): AppNavigator {
  return appNavigator();
}

/** The `:name` parts of the current page's address, decoded. */
export function usePageParams<T extends string = string>(): Partial<Record<T, string>> {
  return useParams() as Partial<Record<T, string>>;
}
