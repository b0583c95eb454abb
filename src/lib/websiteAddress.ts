/**
 * The website to open for an address from the service or the settings: one that starts with
 * "http://" or "https://" keeps it, any other gets "https://" in front. Only an http or https
 * address is opened; anything else (a "javascript:" address that holds "https://" further on)
 * gives undefined, and so does an empty address.
 */
export function websiteAddress(raw: string | undefined): string | undefined {
  const address = (raw ?? '').trim();
  if (address === '') return undefined;
  const withScheme = /^https?:\/\//i.test(address) ? address : `https://${address}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
