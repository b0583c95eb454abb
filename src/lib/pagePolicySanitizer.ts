import DOMPurify from 'dompurify';
import type { TrustedTypePolicy } from 'trusted-types/lib';
import { trustedTypesFactory, type LibrarySanitizer } from './pagePolicyTrustedTypes.ts';

/*
 * The sanitiser of the `default` Trusted Types policy, for what libraries write into the page
 * (icons, map controls and attributions): DOMPurify's own defaults, which keep HTML and SVG and
 * drop scripts, handlers and script addresses. Its own instance, apart from the HTML view's.
 */

const purifier = DOMPurify(window);

// A picture's srcset of raster pictures carried in the address itself (the map's pin at twice
// the size): DOMPurify allows data: only in a src, but a PNG or JPEG runs nothing wherever it is.
const RASTER_CANDIDATE = String.raw`data:image/(?:png|gif|jpeg|webp);base64,[a-z0-9+/]+=*(?:\s+\d+(?:\.\d+)?[wx])?`;
// Candidates are parted by commas; the one inside each data address belongs to it.
const RASTER_SRCSET = new RegExp(`^${RASTER_CANDIDATE}(?:\\s*,\\s*${RASTER_CANDIDATE})*$`, 'i');
purifier.addHook('uponSanitizeAttribute', (node, event) => {
  if (event.attrName === 'srcset' && node.nodeName === 'IMG' && RASTER_SRCSET.test(event.attrValue))
    event.forceKeepAttr = true;
});

// DOMPurify parses the dirty markup in a document of its own, where nothing runs, and that
// parse is a sink too: this policy signs only that and the output it has cleaned. It stays in
// this module.
const signer = trustedTypesFactory()?.createPolicy('dompurify', {
  createHTML: (html) => html,
  createScriptURL: (address) => address,
  // DOMPurify's typings ask for a whole policy, but it never makes script text; nor may this.
}) as TrustedTypePolicy | undefined;

/** `html` with DOMPurify's defaults applied, and what they removed. */
export const sanitizeLibraryHtml: LibrarySanitizer = (html) => {
  const clean = purifier.sanitize(html, signer ? { TRUSTED_TYPES_POLICY: signer } : {});
  const removed = purifier.removed.map((entry) =>
    'attribute' in entry
      ? `${entry.attribute?.name ?? '?'} attribute`
      : `${entry.element.nodeName.toLowerCase()} element`,
  );
  return { html: clean, removed };
};
