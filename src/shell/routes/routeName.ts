/**
 * The path a route name stands for: split at "/", empty parts dropped, rebuilt from "/". So
 * "contactus", "/contactus" and "//contactus/" all open "/contactus".
 */
export function routePath(name: string): string {
  return '/' + name.split('/').filter(Boolean).join('/');
}

/**
 * Fills a route pattern's `:name` parts with values, each encoded as one path segment:
 * `pagePath('/newsdetail/:id', { id: 'a b' })` is "/newsdetail/a%20b".
 */
export function pagePath(pattern: string, params: Record<string, string | number> = {}): string {
  return routePath(pattern)
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      if (value === undefined) throw new Error(`${pattern}: no value for ${part}`);
      return encodeURIComponent(String(value));
    })
    .join('/');
}
