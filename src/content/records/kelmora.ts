/*
 * Describes the paged answer that lists magazine issues. An issue record goes into a page block
 * and the block into the envelope, so a reader passes through two levels before reaching the
 * issues. The name and slug lists at the end of an issue are untyped, so their elements need
 * checking where they are used.
 */
import { envelope, pageBlock } from '../pageBlock';
import { defineRecord, int, recordOf, text, untypedList, type RecordOf } from '../record';

/** One magazine issue: "pdf_file" and "banner_image" are full addresses. */
export const KelmoraData = defineRecord('KelmoraData', {
  _id: text,
  title: text,
  slug: text,
  category: text,
  g_tag: text,
  siteAccess: text,
  news_show: text,
  event_id: text,
  tagline: text,
  desc: text,
  pdf_file: text,
  banner_image: text,
  banner_image_alt: text,
  upload_location: text,
  language: text,
  author: text,
  publishOn: text,
  publishOnGujCalendar: text,
  publishLocation: text,
  feature: text,
  metaTitle: text,
  metaDescription: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  pdf_file_Thumb: text,
  banner_image_Thumb: text,
  publishLocationName: untypedList,
  publishLocationSlug: untypedList,
  artistName: untypedList,
  artistSlug: untypedList,
  artistTypeName: untypedList,
  artistTypeSlug: untypedList,
  languageName: untypedList,
  languageSlug: untypedList,
});
export type KelmoraData = RecordOf<typeof KelmoraData>;

export const MainData = pageBlock('MainData', KelmoraData);
export type MainData = RecordOf<typeof MainData>;

/**
 * The payload is a single block, hence recordOf and not listOf.
 */
export const KelmoraModel = envelope('KelmoraModel', recordOf(MainData));
export type KelmoraModel = RecordOf<typeof KelmoraModel>;
