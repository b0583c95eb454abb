import type { LiveJson } from '../../content/records/darshan';
import type { HomeModel, ImageJson } from '../../content/records/home';
import type { KelmoraModel } from '../../content/records/kelmora';
import { issueMonthText } from '../kelmora/kelmoraFormat';

/*
 * What the home sections show, picked out of the holders' records. The screen reads nothing
 * else of them.
 */

function lastSection(model: HomeModel | undefined, title: string, layout: string) {
  return model?.data?.findLast((s) => s.title === title && s.tSlider === layout);
}

/** The banner picture: the first image of the last full-width "Slider" section; "" for none. */
export function bannerImageUrl(model: HomeModel | undefined): string {
  return lastSection(model, 'Slider', 'full')?.image_json?.[0]?.imageurl ?? '';
}

/** The guru portraits: the images of the last "Guruparampara" section in the 4-column layout. */
export function lineageImages(model: HomeModel | undefined): ImageJson[] {
  return lastSection(model, 'Guruparampara', '4_column_popup')?.image_json ?? [];
}

export interface DarshanStripItem {
  caption: string;
  /** The picture's address with a fresh "?t=" so it loads anew; "" when there is no picture. */
  url: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function pairOf(entry: LiveJson | undefined, index: number): [string, string] | undefined {
  const pair = entry?.images?.[index];
  return Array.isArray(pair) ? [textOf(pair[0]), textOf(pair[1])] : undefined;
}

/**
 * The strip's items: as many as the first entry has images, each showing image pair i of the
 * second entry. Where the second entry has no pair i (or there is no second entry), the first
 * entry's pair stands in; where neither has one the item keeps its place with the fallback picture.
 */
export function darshanStripItems(entries: readonly LiveJson[], now: number): DarshanStripItem[] {
  const count = entries[0]?.images?.length ?? 0;
  return Array.from({ length: count }, (_, i) => {
    const pair = pairOf(entries[1], i) ?? pairOf(entries[0], i);
    const url = pair?.[1] ?? '';
    return { caption: pair?.[0] ?? '', url: url === '' ? '' : `${url}?t=${now}` };
  });
}

export interface KelmoraStripItem {
  month: string;
  bannerImage: string;
  pdfFile: string;
}

/** The first five issues of the home page of issues. */
export function kelmoraStripItems(model: KelmoraModel | undefined): KelmoraStripItem[] {
  return (model?.data?.data ?? []).slice(0, 5).map((issue) => ({
    month: issueMonthText(issue.publishOn),
    bannerImage: issue.banner_image ?? '',
    pdfFile: issue.pdf_file ?? '',
  }));
}
