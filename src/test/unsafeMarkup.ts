/** What `unsafeMarkup` found: the element, the attribute (or none), and why it is unsafe. */
export interface UnsafeBit {
  element: string;
  attribute?: string;
  value?: string;
  why: 'event handler' | 'scheme' | 'inline document' | 'style address' | 'element';
}

/**
 * What in a drawn tree could run script, load something of its own or lead out of the app:
 * event handler attributes, addresses whose scheme is not http, https, mailto or tel, inline
 * documents, and (with `elements`) elements that act by themselves. The function uses nothing
 * from outside its body, so a browser flow can hand it to `page.evaluate` as it is.
 */
export function unsafeMarkup(root: ParentNode, elements: boolean): UnsafeBit[] {
  const safeSchemes = ['http:', 'https:', 'mailto:', 'tel:'];
  const addressAttributes = [
    'href',
    'src',
    'action',
    'formaction',
    'data',
    'poster',
    'background',
    'cite',
    'ping',
    'srcset',
    'codebase',
    'longdesc',
    'lowsrc',
    'dynsrc',
    'manifest',
    'archive',
    'classid',
    'usemap',
  ];
  const activeElements = [
    'script',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'base',
    'meta',
    'link',
    'form',
    'input',
    'button',
    'map',
    'area',
    'svg',
    'math',
    'style',
    'template',
    'portal',
    'fencedframe',
  ];
  const schemeOf = (value: string): string | undefined => {
    try {
      return new URL(value, document.baseURI).protocol;
    } catch {
      // Not a valid address, so nothing navigates to it, unless it starts like one.
      // eslint-disable-next-line no-control-regex -- browsers skip leading control characters
      return /^[\u0000-\u0020]*([a-z][a-z0-9+.-]*:)/i.exec(value)?.[1]?.toLowerCase();
    }
  };
  const found: UnsafeBit[] = [];
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    if (elements && activeElements.includes(tag)) found.push({ element: tag, why: 'element' });
    for (const { name, value } of Array.from(element.attributes)) {
      const attribute = name.toLowerCase();
      const bit = { element: tag, attribute, value: value.slice(0, 120) };
      if (attribute.startsWith('on')) found.push({ ...bit, why: 'event handler' });
      else if (attribute === 'srcdoc') found.push({ ...bit, why: 'inline document' });
      else if (addressAttributes.includes(attribute) || attribute.endsWith(':href')) {
        const addresses = attribute === 'srcset' ? value.split(',') : [value];
        for (const address of addresses) {
          const scheme = schemeOf(address.trim().split(/\s+/)[0] ?? '');
          if (scheme && !safeSchemes.includes(scheme)) found.push({ ...bit, why: 'scheme' });
        }
      } else if (elements && attribute === 'style' && /url\s*\(|expression\s*\(/i.test(value)) {
        found.push({ ...bit, why: 'style address' });
      }
    }
  }
  return found;
}
