/**
 * The path a route name stands for: split at "/", empty parts dropped, rebuilt from "/". So
 * "contactus", "/contactus" and "//contactus/" all open "/contactus".
 */
export function routePath(name: string): string {
  return '/' + name.split('/').filter(Boolean).join('/');
}

/*
 * "." and ".." are no argument to a router or a browser: both resolve them as folder steps, so
 * "/newsdetail/.." would open "/". Such a value, and any value starting with the mark, goes
 * into the address with the mark "~" in front; `pageParamValue` takes it off again.
 */
const MARK = '~';

/** A value as it goes into its path segment, before encoding. */
function segmentValue(value: string): string {
  return value === '.' || value === '..' || value.startsWith(MARK) ? MARK + value : value;
}

/** The value a page's `:name` part stands for, from the decoded path segment. */
export function pageParamValue(segment: string): string {
  return segment.startsWith(MARK) ? segment.slice(MARK.length) : segment;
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
      return encodeURIComponent(segmentValue(String(value)));
    })
    .join('/');
}
