import { textForm } from '../../lib/textForm';

/** What the detail page takes from an item's content. Empty texts: no body, gallery or videos. */
export interface NewsContent {
  desc: string;
  galleryLink: string;
  videoLink: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads an item's content as the page uses it. The content is not a typed record: elements
 * the page does not use are skipped whatever they hold, and the values it reads are taken by
 * their text form, so a number or an object in some element cannot lose the whole item. A
 * later element of a kind replaces an earlier one. Undefined when the body is not JSON or has
 * no "data" list.
 */
export function readNewsContent(body: string): NewsContent | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!isObject(parsed) || !Array.isArray(parsed.data)) return undefined;
  const content: NewsContent = { desc: '', galleryLink: '', videoLink: '' };
  for (const element of parsed.data as unknown[]) {
    if (!isObject(element)) continue;
    const type = textForm(element.type);
    if (type === 'cnt_100') {
      content.desc = textForm(element.desc);
    } else if (type === 'tModule') {
      const tagType = textForm(element.tagType);
      if (tagType === 'imageGallery') content.galleryLink = textForm(element.referenceLink);
      if (tagType === 'pVideo') content.videoLink = textForm(element.referenceLink);
    }
  }
  return content;
}
