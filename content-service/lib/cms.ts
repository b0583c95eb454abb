/*
 * Bookkeeping fields that every record of the organization's CMS carries. The app reads none
 * of them, but they are part of the records and keep the sample honest about their shape.
 */

/** The editor accounts that created and last changed the sample records. */
export const EDITOR_ID = '5f1c2a9be4b0c3d2a1f09e77';
export const REVIEWER_ID = '60a7d3c1f2e94b8a6c5d1e03';

/** A CMS timestamp: "yyyy-MM-ddTHH:mm:ss.SSSZ". */
export function stamp(date: string, time = '00:00:00'): string {
  return `${date}T${time}.000Z`;
}

/** The trailing bookkeeping keys of a record, in the CMS's order. */
export function audit(created: string, displayOrder: number) {
  return {
    displayOrder,
    createdDate: created,
    createdBy: EDITOR_ID,
    status: 'active',
    __v: 0,
  };
}

/** A URL slug: lower case, words joined by hyphens. */
export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** A picture of a page section, as the page builder stores it: every key is text. */
export interface SectionImage {
  name: string;
  url: string;
  title?: string;
  header?: string;
  desc?: string;
}

export function sectionImage(image: SectionImage, index: number, uploaded: string) {
  return {
    img_name: image.name,
    img_popup_name: '',
    position: String(index + 1),
    // The upload time in milliseconds, stored as text like every other key here.
    lastModified: String(Date.parse(uploaded) - index * 3_600_000),
    lastModifiedDate: uploaded,
    image: image.name,
    s_i_alt: image.title ?? '',
    s_i_popup_alt: '',
    s_title: image.title ?? '',
    s_header: image.header ?? '',
    s_desc: image.desc ?? '',
    s_l_title: '',
    s_l_url: '',
    s_video_url: '',
    s_date: '',
    s_colour: '',
    imageurl: image.url,
  };
}
