import { appNavigator } from './navigation';
import { usePageArgs } from './pageFrame';
import { pagePath } from './routeName';
import { usePageParams } from './pageParams';

/**
 * The route names that can be opened by name. Each feature adds its own in its openers.ts, the
 * app its own (`declare module '.../core/routes/pages' { interface NamedRoutes { '/x': true } }`),
 * so `openNamed` takes only a declared name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface NamedRoutes {}

/** A declared route name ("/kelmora"). */
export type RouteName = keyof NamedRoutes & string;

/** The `:name` parts of a path pattern: "/a/:x/:y" gives "x" | "y". */
export type ParamsOf<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamsOf<`/${Rest}`>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

/** A page opened with arguments, declared once: its path pattern and its argument type `A`. */
export interface PageDef<Path extends string = string, A = undefined> {
  readonly path: Path;
  /** Never set: carries the argument type only. */
  readonly args?: A;
}

/** `definePage('/x/:id')`, or `definePage('/x').withArgs<XArgs>()` for a page with arguments. */
export function definePage<const Path extends string>(
  path: Path,
): PageDef<Path> & { withArgs<A>(): PageDef<Path, A> } {
  return { path, withArgs: () => ({ path }) };
}

type With<Path extends string, A> = ([ParamsOf<Path>] extends [never]
  ? { params?: undefined }
  : { params: Record<ParamsOf<Path>, string | number> }) &
  ([A] extends [undefined] ? { args?: undefined } : { args: A });

/** Opens a declared page with its path parameters and its arguments, both checked by type. */
export function openPage<Path extends string, A>(
  page: PageDef<Path, A>,
  ...[how]: object extends With<Path, A> ? [With<Path, A>?] : [With<Path, A>]
): void {
  appNavigator().openPage(pagePath(page.path, how?.params ?? {}), how?.args);
}

/** The declared page's arguments, as it was opened with them; undefined when it was not. */
export function usePageArgsOf<Path extends string, A>(_page: PageDef<Path, A>): A | undefined {
  return usePageArgs<A>();
}

/** The declared page's path parameters, decoded. */
export function usePageParamsOf<Path extends string, A>(
  _page: PageDef<Path, A>,
): Partial<Record<ParamsOf<Path>, string>> {
  return usePageParams<ParamsOf<Path>>();
}
